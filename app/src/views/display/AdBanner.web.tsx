/** The web preview shows no ads: the ad network has no web banner here. */
export function AdBanner() {
  return null;
}
