/** Options of the standard choice types: `{label, value}`, or the lists' `{name, value}`. */
export interface StandardOption {
  readonly text: string;
  readonly value: unknown;
}

export function standardOptions(options: unknown): StandardOption[] {
  if (!Array.isArray(options)) return [];
  return options
    .filter((option) => typeof option === 'object' && option !== null)
    .map((option) => ({ text: String(option.label ?? option.name ?? option.value ?? ''), value: option.value }));
}
