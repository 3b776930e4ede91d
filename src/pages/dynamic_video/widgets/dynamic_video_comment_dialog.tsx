/** Stand-in: the comment sheet of a video dynamic. */
export function showDynamicVideoCommentSheet(dynamicId: number): Promise<void> {
  void dynamicId;
  return Promise.resolve();
}
