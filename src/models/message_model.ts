/*
 * Turns a chat message record into an object and back. The two users are required and a message
 * lacking either fails to decode, whereas the product and the order are optional. Decoding does
 * not compare `type` with the record that rides along, so code that shows a product message has to
 * handle a missing product.
 */
import { asMap, readInt, readRecord, readRecordOpt, readText, type ModelFields } from './decode';
import { ProductModel } from './product_model';
import { ProductOrderModel } from './product_order_model';
import { UserModel } from './user_model';

/**
 * One chat message. `content` by `type`: "text" the text, "image" the picture
 * address, "product" / "productOrder" the id as decimal text (the record rides along).
 */
export class MessageModel {
  readonly id: number;
  readonly threadId: number;
  readonly authorId: number;
  readonly userId: number;
  readonly type: string;
  readonly content: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly author: UserModel;
  readonly user: UserModel;
  /**
   * Can be undefined even when `type` is "product"; the id then survives only in `content`, for
   * example "9001".
   */
  product?: ProductModel;
  productOrder?: ProductOrderModel;

  constructor(f: ModelFields<MessageModel>) {
    this.id = f.id;
    this.threadId = f.threadId;
    this.authorId = f.authorId;
    this.userId = f.userId;
    this.type = f.type;
    this.content = f.content;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.author = f.author;
    this.user = f.user;
    this.product = f.product;
    this.productOrder = f.productOrder;
  }

  static fromJson(json: unknown): MessageModel {
    const m = asMap(json);
    return new MessageModel({
      id: readInt(m, 'id'),
      threadId: readInt(m, 'threadId'),
      authorId: readInt(m, 'authorId'),
      userId: readInt(m, 'userId'),
      type: readText(m, 'type'),
      content: readText(m, 'content'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      author: readRecord(m, 'author', UserModel.fromJson),
      user: readRecord(m, 'user', UserModel.fromJson),
      product: readRecordOpt(m, 'product', ProductModel.fromJson),
      productOrder: readRecordOpt(m, 'productOrder', ProductOrderModel.fromJson),
    });
  }

  /**
   * An absent product or order is written as null and not left out, so the record has the same
   * twelve keys for each message, and fromJson accepts those nulls again.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      threadId: this.threadId,
      authorId: this.authorId,
      userId: this.userId,
      type: this.type,
      content: this.content,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      author: this.author.toJson(),
      user: this.user.toJson(),
      product: this.product?.toJson() ?? null,
      productOrder: this.productOrder?.toJson() ?? null,
    };
  }
}
