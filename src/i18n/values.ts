// The texts that a few dictionary entries take from the build settings ({{name}} placeholders).
export function dictionaryValues(): Record<string, string> {
  return {};
}
