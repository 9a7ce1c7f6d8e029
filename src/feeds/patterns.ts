// The patterns every mapper shares. They are kept exactly as written, quirks included: the empty
// alternative and the unescaped dot make the exclusion test true for any address holding "gif"
// or "svg" after at least one character (a folder named "gifts" is excluded too).

const EXCLUDED_PICTURE = /((^|)(.gif|.svg))/;

/** True for addresses that are never taken as a picture (searched anywhere in the address). */
export function isExcludedPicture(address: string): boolean {
  return EXCLUDED_PICTURE.test(address);
}

const WEB_ADDRESS =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)/g;

/** The text with every web address removed. */
export function removeWebAddresses(text: string): string {
  return text.replace(WEB_ADDRESS, '');
}
