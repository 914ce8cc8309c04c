// The picker's panels.

export enum MeMesType {
  emoji = 'emoji',
  gif = 'gif',
  favorite = 'favorite',
}

/**
 * The enum's name goes before the value: `gif` gives `MeMesType.gif`.
 */
export function meMesTypeText(type: MeMesType): string {
  return `MeMesType.${type}`;
}
