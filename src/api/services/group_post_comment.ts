/*
 * Reads, creates and deletes comments on a post. Comments come in two levels, each paged on its
 * own: first the comments of the post, then the replies under one of them. Both lists use the same
 * decoder, and creating a comment answers the new one as a model.
 */
import { CommentModel } from '../../models/comment_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

const comments = asList(CommentModel.fromJson);

export const GroupPostCommentService = {
  getLevel1GroupPostComments(groupPostId: number, page: number): Promise<ApiResult<CommentModel[]>> {
    return Api.call(
      '/GroupPostComment.getLevel1GroupPostComments',
      { groupPostId: String(groupPostId), page: String(page) },
      comments,
    );
  },

  // Needs the post's id as well as the first-level comment's; both are numbers, so swapping them
  // compiles without complaint.
  getLevel2GroupPostComments(
    level1GroupPostCommentId: number,
    groupPostId: number,
    page: number,
  ): Promise<ApiResult<CommentModel[]>> {
    return Api.call(
      '/GroupPostComment.getLevel2GroupPostComments',
      {
        level1GroupPostCommentId: String(level1GroupPostCommentId),
        groupPostId: String(groupPostId),
        page: String(page),
      },
      comments,
    );
  },

  /** A reply names the first-level comment it answers. */
  createOneGroupPostComment(
    groupPostId: number,
    content: string,
    groupPostCommentId?: number,
  ): Promise<ApiResult<CommentModel>> {
    const params: Record<string, string> = { groupPostId: String(groupPostId), content };
    // The key is sent only for a reply. Without it the same endpoint gets just the post and the
    // text, which makes a first-level comment.
    if (groupPostCommentId !== undefined) params.groupPostCommentId = String(groupPostCommentId);
    return Api.call('/GroupPostComment.createOneGroupPostComment', params, asModel(CommentModel.fromJson));
  },

  deleteOneGroupPostComment(groupPostCommentId: number): Promise<ApiResult<null>> {
    return Api.call(
      '/GroupPostComment.deleteOneGroupPostComment',
      { groupPostCommentId: String(groupPostCommentId) },
      asNothing,
    );
  },
};
