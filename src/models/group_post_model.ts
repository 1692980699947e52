/*
 * Holds one guild post with its pictures and flags and, when sent, its guild, author and linked
 * products as nested models. fromJson hands each nested object to that model's own decoder, so a
 * bad member deep inside, for example in a product, throws DecodeError and fails the whole post.
 * toJson calls the nested toJson methods in turn but skips some fields, so its output is not a
 * full copy.
 */
import {
  asMap,
  readDecimal,
  readFlag,
  readInt,
  readIntOr,
  readPictures,
  readRecordList,
  readRecordOpt,
  readText,
  readTextOpt,
  type ModelFields,
} from './decode';
import { GroupModel } from './group_model';
import { ProductModel } from './product_model';
import { UserModel } from './user_model';

/** A post in a guild. */
export class GroupPostModel {
  readonly id: number;
  readonly groupId: number;
  readonly authorId: number;
  /**
   * Accepts a number or a decimal text, so "3.5" becomes 3.5. There is no fallback as there is for
   * the counts: a post without a score does not decode.
   */
  readonly score: number;
  isTop: boolean;
  title: string;
  content: string;
  covers: string[];
  /**
   * Undefined when not sent; groupId is required and so is there either way.
   */
  group?: GroupModel;
  isRecommend: boolean;
  author?: UserModel;
  /**
   * Reads as 0 when not sent, which cannot be told apart from a real count of 0.
   */
  commentCount: number;
  likeCount: number;
  isLiked: boolean;
  readonly createdAt: string;
  updatedAt: string;
  isFavorited: boolean;
  /** The author's role in the post's guild, for the badge. */
  groupRole?: string;
  products: ProductModel[];

  /**
   * ModelFields fits as it is, since this class has no getters that would be taken for data
   * fields.
   */
  constructor(f: ModelFields<GroupPostModel>) {
    this.id = f.id;
    this.groupId = f.groupId;
    this.authorId = f.authorId;
    this.score = f.score;
    this.isTop = f.isTop;
    this.title = f.title;
    this.content = f.content;
    this.covers = f.covers;
    this.group = f.group;
    this.isRecommend = f.isRecommend;
    this.author = f.author;
    this.commentCount = f.commentCount;
    this.likeCount = f.likeCount;
    this.isLiked = f.isLiked;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.isFavorited = f.isFavorited;
    this.groupRole = f.groupRole;
    this.products = f.products;
  }

  static fromJson(json: unknown): GroupPostModel {
    const m = asMap(json);
    return new GroupPostModel({
      id: readInt(m, 'id'),
      groupId: readInt(m, 'groupId'),
      authorId: readInt(m, 'authorId'),
      score: readDecimal(m, 'score'),
      isTop: readFlag(m, 'isTop'),
      title: readText(m, 'title'),
      content: readText(m, 'content'),
      covers: readPictures(m, 'covers'),
      group: readRecordOpt(m, 'group', GroupModel.fromJson),
      isRecommend: readFlag(m, 'isRecommend'),
      author: readRecordOpt(m, 'author', UserModel.fromJson),
      commentCount: readIntOr(m, 'commentCount', 0),
      likeCount: readIntOr(m, 'likeCount', 0),
      isLiked: readFlag(m, 'isLiked'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      isFavorited: readFlag(m, 'isFavorited'),
      groupRole: readTextOpt(m, 'groupRole'),
      products: readRecordList(m, 'products', ProductModel.fromJson),
    });
  }

  /** The viewer's counts and like ("commentCount", "likeCount", "isLiked") are left out. */
  toJson(): Record<string, unknown> {
    // slice and map create new arrays, so adding a cover to the output does not touch the post.
    // Decoding this output again gives 0 for both counts and false for isLiked.
    return {
      id: this.id,
      groupId: this.groupId,
      authorId: this.authorId,
      score: this.score,
      isTop: this.isTop,
      title: this.title,
      content: this.content,
      covers: this.covers.slice(),
      group: this.group?.toJson() ?? null,
      author: this.author?.toJson() ?? null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      isRecommend: this.isRecommend,
      groupRole: this.groupRole ?? null,
      isFavorited: this.isFavorited,
      products: this.products.map((e) => e.toJson()),
    };
  }
}
