/*
 * Builds the white panel of share buttons. posterTargets turns two install flags into an ordered
 * list, and SheetWidget draws one button per entry and reports the tapped type through onTarget.
 * The panel does no sharing itself; that is left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IButton } from '../../../iwidgets';
import { AppConfig } from '../../../utils/config/app_config';
import { ShareType } from '../../../utils/enum/enums';
import { AccountIcon } from '../../../widgets/icons/account_icons';
import { ShareIcon } from '../../../widgets/sheet/share_icon';
import { Text } from '../../../widgets/text';

interface Target {
  label: string;
  /**
   * The value 'save' selects a fixed SVG in SheetWidget; other values are passed to ShareIcon as
   * its key.
   */
  icon: string;
  /**
   * Also serves as the React key and in the test id, so two targets must not share a type.
   */
  type: ShareType;
}

/** The targets in their order, by the apps found at start. */
export function posterTargets(installedWX: boolean, installedQQ: boolean): Target[] {
  // Added without a condition, so the list is never empty.
  const targets: Target[] = [{ label: '保存图片', icon: 'save', type: ShareType.save }];
  // One flag adds both WeChat targets. With both flags true the order is 保存图片, 微信, 朋友圈, QQ.
  if (installedWX) {
    targets.push({ label: '微信', icon: 'wechat_friend', type: ShareType.friend });
    targets.push({ label: '朋友圈', icon: 'wechat_timeline.png', type: ShareType.timeline });
  }
  if (installedQQ) targets.push({ label: 'QQ', icon: 'qq', type: ShareType.qq });
  return targets;
}

/** The share bar under the poster. */
export function SheetWidget({ onTarget }: { onTarget: (type: ShareType) => void }) {
  const insets = useSafeAreaInsets();
  // Comparing with true makes an unset flag count as not installed, so no button is shown for that
  // app.
  const targets = posterTargets(AppConfig.isInstalledWX === true, AppConfig.isInstallQQ === true);
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + 24 }]}>
      <Text style={styles.heading}>分享到</Text>
      <View style={styles.targets}>
        {targets.map((t) => (
          <IButton key={t.type} onTap={() => onTarget(t.type)} style={styles.target} testID={`poster-${t.type}`}>
            {t.icon === 'save' ? <AccountIcon asset="assets/svg/share/save.svg" size={32} /> : <ShareIcon iconKey={t.icon} />}
            <Text style={styles.label}>{t.label}</Text>
          </IButton>
        ))}
      </View>
    </View>
  );
}

/**
 * The bottom padding is not set here because it depends on the device: SheetWidget adds 24 to the
 * safe area, so an inset of 34 gives 58.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 20, paddingHorizontal: 20 },
  heading: { fontSize: 16, color: '#191919' },
  targets: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  target: { alignItems: 'center' },
  label: { marginTop: 10, fontSize: 14, color: '#191919' },
});
