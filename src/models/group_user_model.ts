/*
 * Turns one membership record into a typed object and writes it back as a plain record. The nested
 * user is decoded by UserModel.fromJson and goes out through its own toJson, so both directions
 * cover the whole tree. Standing in the guild is stored only as the `role` string, and the three
 * role getters are worked out from it on each read.
 */
import { asMap, readInt, readRecord, readText, type ModelFields } from './decode';
import { UserModel } from './user_model';

/** One membership: a user in a guild ("pending" while the application waits). */
export class GroupUserModel {
  readonly id: number;
  readonly groupId: number;
  readonly userId: number;
  readonly role: string;
  readonly user: UserModel;
  readonly createdAt: string;
  readonly updatedAt: string;

  /**
   * The getters are left out of the argument because they follow from `role`; a caller cannot pass
   * a flag that contradicts it.
   */
  constructor(f: Omit<ModelFields<GroupUserModel>, 'isCreator' | 'isAdmin' | 'isMember'>) {
    this.id = f.id;
    this.groupId = f.groupId;
    this.userId = f.userId;
    this.role = f.role;
    this.user = f.user;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  /**
   * The three checks are exact and exclusive: a creator is neither admin nor member here, and
   * "pending" makes all three false.
   */
  get isCreator(): boolean {
    return this.role === 'creator';
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  get isMember(): boolean {
    return this.role === 'member';
  }

  static fromJson(json: unknown): GroupUserModel {
    const m = asMap(json);
    return new GroupUserModel({
      id: readInt(m, 'id'),
      groupId: readInt(m, 'groupId'),
      userId: readInt(m, 'userId'),
      role: readText(m, 'role'),
      user: readRecord(m, 'user', UserModel.fromJson),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      groupId: this.groupId,
      userId: this.userId,
      role: this.role,
      user: this.user.toJson(),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
