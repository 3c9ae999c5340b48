/**
 * The signed-in member's profile as the home and mine tabs keep it ("balance", "nickname",
 * "username", "head_url", "create_time", "id", "phone", "qq", "bankCard", and on the mine tab
 * "qrCode"). The money pages receive the map itself and may write "balance" back into it.
 */
export type ProfileMap = Record<string, unknown>;

/** Writes `fields` into the member's profile map, where the tabs and the pages opened after read them. */
export function keepInProfile(profile: ProfileMap, fields: ProfileMap): void {
  Object.assign(profile, fields);
}
