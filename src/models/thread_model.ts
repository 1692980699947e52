/*
 * Decodes a conversation together with the full record of its other user, and writes both back.
 * The nested user goes through UserModel, so a peer without a name or avatar fails the whole
 * thread. Message text, read state and times can be changed in place; the ids and the user
 * reference are readonly.
 */
import { asMap, readFlag, readInt, readRecord, readText, type ModelFields } from './decode';
import { UserModel } from './user_model';

/** A conversation with one other user. */
export class ThreadModel {
  readonly id: number;
  readonly authorId: number;
  /** The peer. */
  readonly userId: number;
  lastMessageContent: string;
  /**
   * Read from 1 or true; a missing flag counts as unread. It is written back as a boolean, which
   * readFlag accepts as well.
   */
  isRead: boolean;
  createdAt: string;
  updatedAt: string;
  readonly user: UserModel;

  constructor(f: ModelFields<ThreadModel>) {
    this.id = f.id;
    this.authorId = f.authorId;
    this.userId = f.userId;
    this.lastMessageContent = f.lastMessageContent;
    this.isRead = f.isRead;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.user = f.user;
  }

  static fromJson(json: unknown): ThreadModel {
    const m = asMap(json);
    return new ThreadModel({
      id: readInt(m, 'id'),
      authorId: readInt(m, 'authorId'),
      userId: readInt(m, 'userId'),
      lastMessageContent: readText(m, 'lastMessageContent'),
      isRead: readFlag(m, 'isRead'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      user: readRecord(m, 'user', UserModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      authorId: this.authorId,
      userId: this.userId,
      lastMessageContent: this.lastMessageContent,
      isRead: this.isRead,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      user: this.user.toJson(),
    };
  }
}
