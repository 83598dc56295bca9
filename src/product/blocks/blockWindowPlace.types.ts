/** Tells where a block lies in the window now: its top and its height. */
export type WindowPlace = (callback: (top: number, height: number) => void) => void;

/** The live place of a block's view, where layout events alone would not keep it up to date. */
export type BlockWindowPlace = (view: () => unknown) => WindowPlace | undefined;
