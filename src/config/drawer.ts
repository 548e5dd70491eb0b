// The drawer: its header and its items, each a configured screen or a divider.
import type { ScreenConfig } from './screens';

/** A drawer row that opens `screen`. */
export class DrawerItem {
  readonly screen: ScreenConfig;
  readonly extraFlagA: boolean;
  readonly extraFlagB: boolean;

  constructor(init: { readonly screen: ScreenConfig; readonly extraFlagA: boolean; readonly extraFlagB: boolean }) {
    this.screen = init.screen;
    this.extraFlagA = init.extraFlagA;
    this.extraFlagB = init.extraFlagB;
  }
}

/** A configured separator between drawer rows: its box height, line thickness and start indent. */
export class DrawerDivider {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(init: { readonly height: number; readonly thickness: number; readonly indent: number }) {
    this.height = init.height;
    this.thickness = init.thickness;
    this.indent = init.indent;
  }
}

export class DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly extraFlag: boolean;

  constructor(init: {
    readonly items: readonly (DrawerItem | DrawerDivider)[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
    readonly extraFlag: boolean;
  }) {
    this.items = init.items;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.extraFlag = init.extraFlag;
  }
}
