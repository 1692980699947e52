/*
 * Decodes one comment from JSON together with its author, the comment it answers and the replies
 * under it. fromJson hands itself to readRecordOpt and readRecordList, so a single call builds the
 * whole tree, and a bad member at any depth throws DecodeError and fails the outermost comment.
 * Encoding is narrower: toJson writes a flat record with just the author nested, so its output
 * cannot rebuild the tree.
 */
import {
  asMap,
  readInt,
  readIntOpt,
  readIntOr,
  readRecord,
  readRecordList,
  readRecordOpt,
  readText,
  readTextOpt,
  type ModelFields,
} from './decode';
import { UserModel } from './user_model';

/**
 * A first-level comment (no level1GroupPostCommentId), a reply to one (level1
 * only) or a reply to a reply (both ids, and the answered reply when sent).
 */
export class CommentModel {
  readonly id: number;
  readonly groupPostId: number;
  readonly authorId: number;
  readonly author: UserModel;
  readonly content: string;
  subContent?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  groupRole?: string;
  replyGroupPostComment?: CommentModel;
  level1GroupPostCommentId?: number;
  level2GroupPostCommentId?: number;
  /**
   * Read on its own, not taken from the length of the list below: a missing count becomes 0 even
   * when replies were sent.
   */
  level2GroupPostCommentCount: number;
  level2GroupPostComments: CommentModel[];

  constructor(f: ModelFields<CommentModel>) {
    this.id = f.id;
    this.groupPostId = f.groupPostId;
    this.authorId = f.authorId;
    this.author = f.author;
    this.content = f.content;
    this.subContent = f.subContent;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.groupRole = f.groupRole;
    this.replyGroupPostComment = f.replyGroupPostComment;
    this.level1GroupPostCommentId = f.level1GroupPostCommentId;
    this.level2GroupPostCommentId = f.level2GroupPostCommentId;
    this.level2GroupPostCommentCount = f.level2GroupPostCommentCount;
    this.level2GroupPostComments = f.level2GroupPostComments;
  }

  /**
   * Uses no `this`, which is why it can be passed to the readers as a bare function.
   */
  static fromJson(json: unknown): CommentModel {
    const m = asMap(json);
    return new CommentModel({
      id: readInt(m, 'id'),
      groupPostId: readInt(m, 'groupPostId'),
      authorId: readInt(m, 'authorId'),
      author: readRecord(m, 'author', UserModel.fromJson),
      content: readText(m, 'content'),
      subContent: readTextOpt(m, 'subContent'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      groupRole: readTextOpt(m, 'groupRole'),
      replyGroupPostComment: readRecordOpt(m, 'replyGroupPostComment', CommentModel.fromJson),
      level1GroupPostCommentId: readIntOpt(m, 'level1GroupPostCommentId'),
      level2GroupPostCommentId: readIntOpt(m, 'level2GroupPostCommentId'),
      level2GroupPostCommentCount: readIntOr(m, 'level2GroupPostCommentCount', 0),
      level2GroupPostComments: readRecordList(m, 'level2GroupPostComments', CommentModel.fromJson),
    });
  }

  /** The comment itself; its level ids, replies and answered reply are left out. */
  toJson(): Record<string, unknown> {
    // `?? null` keeps the two optional keys in the output, since JSON.stringify drops members that
    // are undefined.
    return {
      id: this.id,
      subContent: this.subContent ?? null,
      groupPostId: this.groupPostId,
      authorId: this.authorId,
      content: this.content,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      author: this.author.toJson(),
      groupRole: this.groupRole ?? null,
    };
  }
}
