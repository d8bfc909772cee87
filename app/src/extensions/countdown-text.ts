/** Hours without a leading zero, minutes and seconds with two digits: 179 gives "0:02:59". */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The store's notice with every "%S00:00" standing for the time still to wait. */
export function restrictionText(message: string, remainingSeconds: number): string {
  return message.split('%S00:00').join(formatCountdown(remainingSeconds));
}
