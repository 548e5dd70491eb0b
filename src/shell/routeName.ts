import { Cubit } from '../toolkit/cubit';
import { Equatable } from '../toolkit/equality';
import type { NavigatorObserver, RouteInfo } from '../toolkit/navigator';

export class RouteNameState extends Equatable {
  constructor(readonly routeName: string) {
    super();
  }
  get props() {
    return [this.routeName];
  }
}

/** The name of the current route. */
export class RouteNameCubit extends Cubit<RouteNameState> {
  constructor() {
    super(new RouteNameState('/'));
  }

  changeRoute(name: string): void {
    this.emit(new RouteNameState(name));
  }
}

/** Keeps the route name current; routes without a name keep the current one. */
export class RouteNameObserver implements NavigatorObserver {
  constructor(private readonly cubit: RouteNameCubit) {}

  didPush(route: RouteInfo): void {
    this.cubit.changeRoute(route.name ?? this.cubit.state.routeName);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | null): void {
    if (!previous) return;
    this.cubit.changeRoute(previous.name ?? this.cubit.state.routeName);
  }
}
