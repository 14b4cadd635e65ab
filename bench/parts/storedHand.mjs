export const ARCHIVE_SIZES = [0, 100, 1000, 3000];
export async function benchStoredHand() {
  return {};
}
