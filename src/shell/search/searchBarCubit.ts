/*
 * Turns open and close events into a search bar state and a matching focus change. Each new state
 * takes over the focus node of the one before it, so the field stays attached to one node while
 * the bar opens and closes.
 */
import { Bloc } from '../../toolkit/cubit';
import { Equatable } from '../../toolkit/equality';
import { FocusNode } from './focusNode';

export class OpenSearch {}
export class CloseSearch {}
export type SearchBarEvent = OpenSearch | CloseSearch;

abstract class SearchBarStateBase extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStateBase {}
export class SearchBarOpen extends SearchBarStateBase {}
export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Opens and closes a page's search bar and moves the keyboard focus with it. */
export class SearchBarCubit extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchBarOpen(focusNode));
      // A request made before the field can take focus stays pending in the node and is applied
      // when the field attaches its element.
      focusNode.requestFocus();
    } else if (event instanceof CloseSearch) {
      this.emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }
}
