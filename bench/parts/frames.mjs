export async function benchFrames() {
  return {};
}
