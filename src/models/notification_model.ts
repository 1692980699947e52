/*
 * Decodes a notification together with the records it refers to, and writes it back under the same
 * keys. The author is the one nested record that must be present; the other five, and three of the
 * plain values, may be absent and are then undefined in the object and null in the output.
 * `refType` is not checked against the nested records, so a row has to cope with the record it
 * needs being undefined.
 */
import {
  asMap,
  readFlag,
  readInt,
  readIntOpt,
  readRecord,
  readRecordOpt,
  readText,
  readTextOpt,
  type ModelFields,
} from './decode';
import { GroupModel } from './group_model';
import { GroupPostModel } from './group_post_model';
import { ProductModel } from './product_model';
import { ProductOrderModel } from './product_order_model';
import { UserModel } from './user_model';

/**
 * A trade or social notification. What the row shows by `refType`: "groupPost"
 * from groupPost, "product" from product, "user" from author, "groupUser" from
 * group, "productOrder" from productOrder, "group" needs nothing.
 */
export class NotificationModel {
  readonly id: number;
  /**
   * May be undefined even though `author` is set, so code that needs the author should start from
   * that record.
   */
  authorId?: number;
  userId?: number;
  readonly type: string;
  readonly refType: string;
  readonly refId: number;
  readonly title: string;
  content?: string;
  /**
   * Writable, so the flag can change on the shared object; components watching it through useModel
   * re-render once `touch` is called.
   */
  isRead: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly author: UserModel;
  user?: UserModel;
  group?: GroupModel;
  groupPost?: GroupPostModel;
  product?: ProductModel;
  productOrder?: ProductOrderModel;

  constructor(f: ModelFields<NotificationModel>) {
    this.id = f.id;
    this.authorId = f.authorId;
    this.userId = f.userId;
    this.type = f.type;
    this.refType = f.refType;
    this.refId = f.refId;
    this.title = f.title;
    this.content = f.content;
    this.isRead = f.isRead;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.author = f.author;
    this.user = f.user;
    this.group = f.group;
    this.groupPost = f.groupPost;
    this.product = f.product;
    this.productOrder = f.productOrder;
  }

  /**
   * The nested records are decoded within this call, and one that is present but malformed throws
   * out of it. A caller therefore gets a complete notification or an error, never a half-filled
   * object.
   */
  static fromJson(json: unknown): NotificationModel {
    const m = asMap(json);
    return new NotificationModel({
      id: readInt(m, 'id'),
      authorId: readIntOpt(m, 'authorId'),
      userId: readIntOpt(m, 'userId'),
      type: readText(m, 'type'),
      refType: readText(m, 'refType'),
      refId: readInt(m, 'refId'),
      title: readText(m, 'title'),
      content: readTextOpt(m, 'content'),
      isRead: readFlag(m, 'isRead'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      author: readRecord(m, 'author', UserModel.fromJson),
      user: readRecordOpt(m, 'user', UserModel.fromJson),
      group: readRecordOpt(m, 'group', GroupModel.fromJson),
      groupPost: readRecordOpt(m, 'groupPost', GroupPostModel.fromJson),
      product: readRecordOpt(m, 'product', ProductModel.fromJson),
      productOrder: readRecordOpt(m, 'productOrder', ProductOrderModel.fromJson),
    });
  }

  /**
   * Empty members become null because JSON.stringify drops undefined ones, and the record would
   * then lose keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      authorId: this.authorId ?? null,
      userId: this.userId ?? null,
      type: this.type,
      refType: this.refType,
      refId: this.refId,
      title: this.title,
      content: this.content ?? null,
      isRead: this.isRead,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      author: this.author.toJson(),
      user: this.user?.toJson() ?? null,
      group: this.group?.toJson() ?? null,
      groupPost: this.groupPost?.toJson() ?? null,
      product: this.product?.toJson() ?? null,
      productOrder: this.productOrder?.toJson() ?? null,
    };
  }
}
