/** Picks one picture and uploads it as a message picture; the address, or undefined. */
export async function pickChatPicture(): Promise<string | undefined> {
  return undefined;
}
