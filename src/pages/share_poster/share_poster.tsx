/*
 * Shows the poster with a bar of targets over it, and turns the poster into a picture when a
 * target is tapped. onTarget receives the tap, holds the busy flag and hands over to save, wechat
 * or qq. Each of these captures the view behind the poster ref first and stops with a toast when
 * no path comes back. The path then goes to the gallery or to QQ as it is, while WeChat gets the
 * picture as base64.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import { QQ } from '../../platform/qq';
import { WeChat, WeChatScenes, type WeChatScene } from '../../platform/wechat';
import { AppConfig } from '../../utils/config/app_config';
import { ShareType } from '../../utils/enum/enums';
import { Loading } from '../../utils/loading/loading';
import { PermissionUtils } from '../../utils/permission/permission';
import { CustomAppBar } from '../../widgets/app_bar';
import { DEFAULT_SHARE_DESCRIPTION } from '../../widgets/sheet/share';
import { capturePoster, posterBase64, savePosterToGallery } from './poster_file';
import { PosterWidget } from './widgets/poster_widget';
import { SheetWidget } from './widgets/sheet_widget';

export const CAPTURE_FAILED = '海报生成失败，请稍后再试';
const DARK = '#161616';

/** 分享应用: the invitation poster, saved to the gallery or shared as a picture. */
export function SharePosterPage() {
  const poster = useRef<View>(null);
  // One save or share at a time: a second tap while one runs does nothing.
  const busy = useRef(false);

  const capture = () => capturePoster(poster);

  const save = async () => {
    // Asked before the capture, so a refusal costs no rendering; it ends without a toast.
    if (!(await PermissionUtils.photosAddOnly())) return;
    Loading.show();
    const path = await capture();
    if (!path) {
      Loading.toast(CAPTURE_FAILED);
      return;
    }
    // Has its own catch so that a gallery error reads 保存失败; left to onTarget's catch, it would be
    // reported as a failed capture.
    try {
      await savePosterToGallery(path);
    } catch {
      Loading.toast('保存失败');
      return;
    }
    Loading.toast('图片已保存');
  };

  const wechat = async (scene: WeChatScene) => {
    const path = await capture();
    if (!path) {
      Loading.toast(CAPTURE_FAILED);
      return;
    }
    const image = await posterBase64(path);
    // Not awaited: busy is released once the call has been started, not when the share is over.
    void WeChat.shareImage({ scene, title: AppConfig.packageInfo.appName, description: DEFAULT_SHARE_DESCRIPTION, image });
  };

  const qq = async () => {
    const path = await capture();
    if (!path) {
      Loading.toast(CAPTURE_FAILED);
      return;
    }
    const appName = AppConfig.packageInfo.appName;
    // An empty or absent app name leaves the key out altogether.
    void QQ.shareImage({ scene: 0, imageUrl: path, ...(appName ? { appName } : {}), extraFlag: 0 });
  };

  const onTarget = async (type: ShareType) => {
    if (busy.current) return;
    // A ref changes at once, so a second tap that comes before the next render already sees it.
    busy.current = true;
    try {
      // Whatever is not save, friend or timeline falls through to QQ, so a new share type needs
      // its own branch here.
      if (type === ShareType.save) await save();
      else if (type === ShareType.friend) await wechat(WeChatScenes.session);
      else if (type === ShareType.timeline) await wechat(WeChatScenes.timeline);
      else await qq();
    } catch {
      // Reached by errors that the steps do not catch themselves, such as a failed base64 read
      // after a good capture.
      Loading.toast(CAPTURE_FAILED);
    } finally {
      // In finally, so the early returns and the errors free the page for the next tap as well.
      busy.current = false;
    }
  };

  return (
    <IScaffold appBar={<CustomAppBar title="分享应用" />} backgroundColor={DARK} systemOverlayStyle="light" testID="share-poster-page">
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View ref={poster} collapsable={false} testID="poster">
          <PosterWidget />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <SheetWidget onTarget={(type) => void onTarget(type)} />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 200 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
