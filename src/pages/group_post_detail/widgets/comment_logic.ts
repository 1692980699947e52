// How the comments of a post change: new replies, reply pages, deletions and the counts.
// Everything works on the shared models in place, so a row that a list unmounted and
// mounts again shows the same replies.
import type { CommentModel } from '../../../models/comment_model';
import type { GroupPostModel } from '../../../models/group_post_model';

export const COMMENT_HINT = '写下你的评论吧';

/** The page's hint while answering `target`. */
export function replyHint(target: CommentModel): string {
  return `回复${target.author.name}`;
}

/** The event that hands a new reply to the row of its level-1 comment. */
export function replyEventName(level1Id: number): string {
  return `comment_${level1Id}`;
}

const hasReply = (level1: CommentModel, id: number) => level1.level2GroupPostComments.some((r) => r.id === id);

/**
 * Places a new reply in its level-1 comment: first when it answers the level-1 comment, right
 * after the reply it answers otherwise (first when that one is not at hand). A reply already
 * there is not added twice. Answers whether the comment changed.
 */
export function addNewReply(level1: CommentModel, reply: CommentModel): boolean {
  if (hasReply(level1, reply.id)) return false;
  const replies = level1.level2GroupPostComments;
  level1.level2GroupPostCommentCount += 1;
  if (replies.length === 0) {
    replies.push(reply);
  } else if (reply.level2GroupPostCommentId == null) {
    replies.unshift(reply);
  } else {
    const at = replies.findIndex((r) => r.id === reply.level2GroupPostCommentId);
    replies.splice(at < 0 ? 0 : at + 1, 0, reply);
  }
  return true;
}

/**
 * Appends a page of replies, skipping those already at hand. An empty or failed page means
 * there are no more: the count is set to what is at hand, which hides the expand link.
 * Answers whether another page was taken (the row's page number moves on).
 */
export function appendReplyPage(level1: CommentModel, page: readonly CommentModel[] | undefined): boolean {
  if (!page || page.length === 0) {
    level1.level2GroupPostCommentCount = level1.level2GroupPostComments.length;
    return false;
  }
  for (const reply of page) {
    if (!hasReply(level1, reply.id)) level1.level2GroupPostComments.push(reply);
  }
  return true;
}

/**
 * The expand link under the replies, or none: only while fewer replies are at hand than the
 * count, and never for a comment with no replies at hand. `replyPage` is the next reply page
 * the row would ask for (2 before any was loaded).
 */
export function expandLabel(level1: CommentModel, replyPage: number): string | undefined {
  const shown = level1.level2GroupPostComments.length;
  if (shown === 0 || shown >= level1.level2GroupPostCommentCount) return undefined;
  return replyPage <= 2 ? `展开${level1.level2GroupPostCommentCount - shown}条回复` : '展开更多回复';
}

/** Takes a deleted reply out of its level-1 comment. */
export function removeReply(level1: CommentModel, replyId: number): void {
  if (!hasReply(level1, replyId)) return;
  level1.level2GroupPostComments = level1.level2GroupPostComments.filter((r) => r.id !== replyId);
  level1.level2GroupPostCommentCount = Math.max(0, level1.level2GroupPostCommentCount - 1);
}

/**
 * Lowers the post's comment count after a deletion: a reply counts one, a level-1 comment
 * itself and every reply it takes with it.
 */
export function lowerCommentCount(post: GroupPostModel, deleted: CommentModel): void {
  const gone = deleted.level1GroupPostCommentId == null ? 1 + deleted.level2GroupPostCommentCount : 1;
  post.commentCount = Math.max(0, post.commentCount - gone);
}

/** A comment or reply was sent: one more on the post. */
export function countNewComment(post: GroupPostModel): void {
  post.commentCount += 1;
}
