// The gateway sends a user's gender as a code; the screens show its name.

/** The name of each gender code: "0" undisclosed, "1" male, "2" female. */
export const GENDER_NAMES: Readonly<Record<string, string>> = { '0': '保密', '1': '男', '2': '女' };

/** The name of a gender code; any other text as it came, and undefined when absent. */
export function genderName(code: string | undefined): string | undefined {
  return code === undefined ? undefined : (GENDER_NAMES[code] ?? code);
}
