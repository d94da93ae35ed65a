export async function forgetEarlierInstall(): Promise<void> {
  // A page's memory holds nothing of an earlier page: nothing to forget.
}
