/*
 * Decodes an artwork record and writes it back. Only the two ids are readonly; the other fields
 * can be changed in place on the shared object, and components watching it re-render after
 * `touch`. `status` is read as plain text and is not checked against the known values.
 */
import {
  asMap,
  readDecimal,
  readFlag,
  readInt,
  readPictures,
  readRecordOpt,
  readText,
  type ModelFields,
} from './decode';
import { UserModel } from './user_model';

/** An artwork for sale. */
export class ProductModel {
  readonly id: number;
  readonly authorId: number;
  /** The first picture is the cover. */
  covers: string[];
  title: string;
  description: string;
  category: string;
  /**
   * Accepts text as well as a number: "88.00" is read as 88, so the decimals are gone and display
   * code has to format them. Trailing text is not cut off; "88元" fails the whole product.
   */
  price: number;
  shippingPrice: number;
  /**
   * Stricter than the prices: the text "1" is refused.
   */
  stock: number;
  /** "online", "offline" or "sold". */
  status: string;
  isRecommend: boolean;
  createdAt: string;
  updatedAt: string;
  isFavorited: boolean;
  /**
   * Undefined when the record brings no author; `authorId` is filled either way.
   */
  author?: UserModel;

  constructor(f: ModelFields<ProductModel>) {
    this.id = f.id;
    this.authorId = f.authorId;
    this.covers = f.covers;
    this.title = f.title;
    this.description = f.description;
    this.category = f.category;
    this.price = f.price;
    this.shippingPrice = f.shippingPrice;
    this.stock = f.stock;
    this.status = f.status;
    this.isRecommend = f.isRecommend;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.isFavorited = f.isFavorited;
    this.author = f.author;
  }

  static fromJson(json: unknown): ProductModel {
    const m = asMap(json);
    return new ProductModel({
      id: readInt(m, 'id'),
      authorId: readInt(m, 'authorId'),
      covers: readPictures(m, 'covers'),
      title: readText(m, 'title'),
      description: readText(m, 'description'),
      category: readText(m, 'category'),
      price: readDecimal(m, 'price'),
      shippingPrice: readDecimal(m, 'shippingPrice'),
      stock: readInt(m, 'stock'),
      status: readText(m, 'status'),
      isRecommend: readFlag(m, 'isRecommend'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      isFavorited: readFlag(m, 'isFavorited'),
      author: readRecordOpt(m, 'author', UserModel.fromJson),
    });
  }

  /**
   * The output can differ in form from the input: covers that came as JSON text go out as an
   * array, and a price that came as text goes out as a number. The covers array is copied, so
   * changing the record does not change the model.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      authorId: this.authorId,
      covers: this.covers.slice(),
      title: this.title,
      description: this.description,
      category: this.category,
      price: this.price,
      shippingPrice: this.shippingPrice,
      stock: this.stock,
      status: this.status,
      isRecommend: this.isRecommend,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      isFavorited: this.isFavorited,
      author: this.author?.toJson() ?? null,
    };
  }
}
