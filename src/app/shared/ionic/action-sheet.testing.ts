/** One button of an action sheet, as a screen or service creates it. */
export interface SheetButton {
  readonly text: string;
  readonly role?: string;
  readonly icon?: string;
  readonly handler?: () => void;
}

export interface ShownSheet {
  readonly header: string;
  readonly buttons: SheetButton[];
}

/**
 * A stand-in `ActionSheetController` whose sheets answer with the button of the given text as
 * soon as they are presented; with none, a sheet closes as after a tap beside it. `shown` lists
 * every sheet created.
 */
export function tappingSheets(tap?: string) {
  const shown: ShownSheet[] = [];
  const controller = {
    create: async (options: ShownSheet) => {
      shown.push(options);
      return {
        present: async () => options.buttons.find((button) => button.text === tap)?.handler?.(),
        onDidDismiss: async () => ({}),
      };
    },
  };
  return { controller, shown };
}
