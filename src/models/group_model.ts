/*
 * Holds one guild with its texts, counts, some memberships and the viewer's own standing in it.
 * fromJson builds it through the shared readers, which throw DecodeError on a bad member and
 * supply defaults for missing counts, flags and memberships; toJson writes the data fields back
 * from their current values. The role getters are worked out from the role text at each access, so
 * a role changed in place takes effect at once.
 */
import {
  asMap,
  readFlag,
  readInt,
  readIntOr,
  readRecordList,
  readText,
  readTextOpt,
  type ModelFields,
} from './decode';
import { GroupUserModel } from './group_user_model';

/**
 * ModelFields drops methods but keeps getters, because the type of a getter is that of its value,
 * here boolean. Without this Omit the constructor would demand four flags that are derived from
 * role and have no setter. A further getter needs its name added here.
 */
export type GroupModelFields = Omit<
  ModelFields<GroupModel>,
  'isCreator' | 'isAdmin' | 'isMember' | 'isPending'
>;

/** A guild. The guild page and its management pages change one instance in place. */
export class GroupModel {
  readonly id: number;
  avatar: string;
  name: string;
  description: string;
  cover: string;
  /** The title of the guild's category. */
  readonly category: string;
  isRecommend: boolean;
  /** A few memberships whose avatars the header shows. */
  groupUsers: GroupUserModel[];
  /**
   * A stored number, not the length of groupUsers: code that changes the memberships in place must
   * adjust this itself.
   */
  groupUserCount: number;
  groupPostCount: number;
  /** The viewer's own role: "creator", "admin", "member", "pending", or none. */
  role?: string;
  /** The join mode: "everyone", "review" or "nobody". */
  permission?: string;
  /**
   * Comes from its own member and is not derived from role, so changing one leaves the other as it
   * was.
   */
  isJoined: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
  pendingGroupUserCount: number;
  readonly isVerified: boolean;

  constructor(f: GroupModelFields) {
    this.id = f.id;
    this.avatar = f.avatar;
    this.name = f.name;
    this.description = f.description;
    this.cover = f.cover;
    this.category = f.category;
    this.isRecommend = f.isRecommend;
    this.groupUsers = f.groupUsers;
    this.groupUserCount = f.groupUserCount;
    this.groupPostCount = f.groupPostCount;
    this.role = f.role;
    this.permission = f.permission;
    this.isJoined = f.isJoined;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.pendingGroupUserCount = f.pendingGroupUserCount;
    this.isVerified = f.isVerified;
  }

  /**
   * At most one of the four role getters is true; a missing or unlisted role makes them all false.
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

  get isPending(): boolean {
    return this.role === 'pending';
  }

  static fromJson(json: unknown): GroupModel {
    const m = asMap(json);
    return new GroupModel({
      id: readInt(m, 'id'),
      avatar: readText(m, 'avatar'),
      name: readText(m, 'name'),
      description: readText(m, 'description'),
      cover: readText(m, 'cover'),
      category: readText(m, 'category'),
      isRecommend: readFlag(m, 'isRecommend'),
      groupUsers: readRecordList(m, 'groupUsers', GroupUserModel.fromJson),
      // A guild always has its creator.
      groupUserCount: readIntOr(m, 'groupUserCount', 1),
      groupPostCount: readIntOr(m, 'groupPostCount', 0),
      role: readTextOpt(m, 'role'),
      permission: readTextOpt(m, 'permission'),
      isJoined: readFlag(m, 'isJoined'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      pendingGroupUserCount: readIntOr(m, 'pendingGroupUserCount', 0),
      isVerified: readFlag(m, 'isVerified'),
    });
  }

  toJson(): Record<string, unknown> {
    // The memberships become plain objects in a new array, so changing the output's list leaves
    // the guild's own list alone.
    return {
      id: this.id,
      avatar: this.avatar,
      name: this.name,
      description: this.description,
      cover: this.cover,
      category: this.category,
      isRecommend: this.isRecommend,
      groupUsers: this.groupUsers.map((e) => e.toJson()),
      groupUserCount: this.groupUserCount,
      groupPostCount: this.groupPostCount,
      role: this.role ?? null,
      permission: this.permission ?? null,
      isJoined: this.isJoined,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      pendingGroupUserCount: this.pendingGroupUserCount,
      isVerified: this.isVerified,
    };
  }
}
