/** One entry of the command list, searched by the palette and the inline command search. */
export interface PaletteCommand {
  id: string;
  group: string;
  label: string;
  hint?: string;
  icon?: string;
  disabled?: boolean;
  run: () => void;
}
