// The question a store page's camera or microphone request puts to the customer.

const KNOWN_RESOURCES = ['camera', 'microphone'];

/** Names the asking origin and what it wants; null when it asks for nothing we know of. */
export function permissionQuestion(origin: string, resources: string[]): string | null {
  const asked = KNOWN_RESOURCES.filter((resource) => resources.includes(resource));
  if (asked.length === 0) return null;
  return `${origin} wants to use your ${asked.join(' and ')}. Allow it?`;
}
