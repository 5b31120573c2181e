/** Words of an advisor's display name that are titles, not the name a client calls them by. */
const titleWords =
  /^(psychic|madame|mystic|oracle|lady|intuitive|tarot|by|love|coach|clairvoyant|medium|sister|auntie|master|brother|astrologer|empath)$/i;

/** The first name inside an advisor's display name ("Tarot by Delphine" is Delphine), in ordinary capitals. */
export function callName(advisorName: string): string {
  const first =
    advisorName
      .trim()
      .split(/\s+/)
      .find((w) => !titleWords.test(w)) ?? advisorName.trim();
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}
