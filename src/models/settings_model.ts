/*
 * Decodes the settings reply into one object, handing nested records to the fromJson of their own
 * models, and encodes it again with toJson. A nested record that fails, such as an admin holding
 * only an id, fails the whole decode. The tip, the withdrawal rules and the courier list may be
 * missing, but the admin account and the three addresses may not.
 */
import {
  asMap,
  readRecord,
  readRecordList,
  readRecordOpt,
  readText,
  type ModelFields,
} from './decode';
import { ExpressModel } from './express_model';
import { GlobalTipModel } from './global_tip_model';
import { UserModel } from './user_model';
import { WithdrawModel } from './withdraw_model';

/** The remote settings of "/settings". */
export class SettingsModel {
  globalTip?: GlobalTipModel;
  /** The customer-service account. */
  readonly admin: UserModel;
  readonly privacyPolicyUrl: string;
  readonly termOfServiceUrl: string;
  readonly walletTipUrl: string;
  /**
   * A missing list reads as an empty one, so callers can map over it without a check.
   */
  productOrdershippedPlatforms: ExpressModel[];
  /** Without it the wallet offers no withdrawal. */
  withdraw?: WithdrawModel;

  constructor(f: ModelFields<SettingsModel>) {
    this.globalTip = f.globalTip;
    this.admin = f.admin;
    this.privacyPolicyUrl = f.privacyPolicyUrl;
    this.termOfServiceUrl = f.termOfServiceUrl;
    this.walletTipUrl = f.walletTipUrl;
    this.productOrdershippedPlatforms = f.productOrdershippedPlatforms;
    this.withdraw = f.withdraw;
  }

  static fromJson(json: unknown): SettingsModel {
    const m = asMap(json);
    // UserModel.fromJson and WithdrawModel.fromJson can be passed unbound because they name their
    // class instead of using this.
    return new SettingsModel({
      globalTip: readRecordOpt(m, 'globalTip', GlobalTipModel.fromJson),
      admin: readRecord(m, 'admin', UserModel.fromJson),
      privacyPolicyUrl: readText(m, 'privacyPolicyUrl'),
      termOfServiceUrl: readText(m, 'termOfServiceUrl'),
      walletTipUrl: readText(m, 'walletTipUrl'),
      productOrdershippedPlatforms: readRecordList(
        m,
        'productOrdershippedPlatforms',
        ExpressModel.fromJson,
      ),
      withdraw: readRecordOpt(m, 'withdraw', WithdrawModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Missing records are written as null, which fromJson reads back as undefined.
    return {
      globalTip: this.globalTip?.toJson() ?? null,
      admin: this.admin.toJson(),
      privacyPolicyUrl: this.privacyPolicyUrl,
      termOfServiceUrl: this.termOfServiceUrl,
      walletTipUrl: this.walletTipUrl,
      productOrdershippedPlatforms: this.productOrdershippedPlatforms.map((e) => e.toJson()),
      withdraw: this.withdraw?.toJson() ?? null,
    };
  }
}
