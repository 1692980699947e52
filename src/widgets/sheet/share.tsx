import * as Clipboard from 'expo-clipboard';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageCache } from '../../platform/image_cache';
import { QQ } from '../../platform/qq';
import { WeChat, type WeChatScene } from '../../platform/wechat';
import { AppConfig } from '../../utils/config/app_config';
import { BuildSettings } from '../../utils/config/build_settings';
import { Loading } from '../../utils/loading/loading';
import { IButton } from '../../iwidgets';
import { Text } from '../text';
import { ShareIcon } from './share_icon';
import { shareLogoUri } from './share_logo';
import { useSheet, useSheetBottomInset } from './sheet_frame';

export const DEFAULT_SHARE_DESCRIPTION = '让艺术触手可及';
/** WeChat and QQ take at most this many UTF-16 units of description. */
export const SHARE_DESCRIPTION_LIMIT = 125;

const INK = '#191919';

/** The share link of a page path: the base address, "/h5/", the path. */
export function shareUrl(path: string): string {
  return `${BuildSettings.shareBaseUrl}/h5/${path}`;
}

/** The first `limit` UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutDescription(text: string, limit = SHARE_DESCRIPTION_LIMIT): string {
  if (text.length <= limit) return text;
  const high = text.charCodeAt(limit - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}

export type ShareAction = 'copy' | 'wechatFriend' | 'wechatTimeline' | 'qq';

export interface ShareTarget {
  label: string;
  icon: string;
  action: ShareAction;
}

/** The targets in their order, by the installed apps. */
export function shareTargets(installedWX: boolean, installedQQ: boolean): ShareTarget[] {
  const targets: ShareTarget[] = [{ label: '复制链接', icon: 'copy_link', action: 'copy' }];
  if (installedWX) {
    targets.push({ label: '微信', icon: 'wechat_friend', action: 'wechatFriend' });
    targets.push({ label: '朋友圈', icon: 'wechat_timeline.png', action: 'wechatTimeline' });
  }
  if (installedQQ) targets.push({ label: 'QQ', icon: 'qq', action: 'qq' });
  return targets;
}

/** Scale that fits a picture into the box without enlarging it. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/** The picture re-encoded as JPEG within the box, as base64. */
async function jpegBase64(uri: string, quality: number, maxWidth: number, maxHeight: number): Promise<string | undefined> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = fitScale(image.width, image.height, maxWidth, maxHeight);
  const sized =
    scale < 1
      ? await ImageManipulator.manipulate(uri)
          .resize({
            width: Math.max(1, Math.round(image.width * scale)),
            height: Math.max(1, Math.round(image.height * scale)),
          })
          .renderAsync()
      : image;
  const saved = await sized.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  return saved.base64 || undefined;
}

async function logoThumbnail(): Promise<string | undefined> {
  try {
    const logo = await shareLogoUri();
    return logo ? await jpegBase64(logo, 0.95, 1920, 1080) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The WeChat thumbnail: the picture from the image cache within 120 by 120 at quality 50;
 * without a picture, or when it cannot be fetched or read, the logo.
 */
export async function wechatThumbnail(image: string | undefined): Promise<string | undefined> {
  if (image) {
    try {
      const file = await getImageCache().download(image);
      if (file) {
        const thumb = await jpegBase64(file, 0.5, 120, 120);
        if (thumb) return thumb;
      }
    } catch {
    }
  }
  return logoThumbnail();
}

export interface ShareContent {
  path: string;
  image?: string;
  title: string;
  description: string;
}

export async function copyShareLink(url: string): Promise<void> {
  Loading.show();
  try {
    await Clipboard.setStringAsync(url);
  } catch {
    Loading.dismiss();
    return;
  }
  Loading.toast('分享链接已复制');
}

/** Scene 0 a chat, 1 the moments timeline. The outcome is not observed. */
export async function shareToWeChat(scene: WeChatScene, content: ShareContent): Promise<void> {
  const thumbnail = await wechatThumbnail(content.image);
  void WeChat.shareWebPage({
    scene,
    title: content.title,
    description: cutDescription(content.description),
    ...(thumbnail ? { thumbnail } : {}),
    webpageUrl: shareUrl(content.path),
  });
}

/** QQ with the picture's cached file; when the item has a picture that cannot be had, nothing is sent. */
export async function shareToQQ(content: ShareContent): Promise<void> {
  let imageUrl: string | undefined;
  if (content.image) {
    imageUrl = (await getImageCache().download(content.image)) ?? undefined;
    if (!imageUrl) return;
  }
  const summary = cutDescription(content.description);
  const appName = AppConfig.packageInfo.appName;
  void QQ.shareWebPage({
    scene: 0,
    title: content.title,
    ...(summary ? { summary } : {}),
    ...(imageUrl ? { imageUrl } : {}),
    targetUrl: shareUrl(content.path),
    ...(appName ? { appName } : {}),
  });
}

function run(action: ShareAction, content: ShareContent): Promise<void> {
  switch (action) {
    case 'copy':
      return copyShareLink(shareUrl(content.path));
    case 'wechatFriend':
      return shareToWeChat(0, content);
    case 'wechatTimeline':
      return shareToWeChat(1, content);
    case 'qq':
      return shareToQQ(content);
  }
}

export type SharePageProps = ShareContent;

/** "分享到" and the share targets of the installed apps. */
export function SharePage(props: SharePageProps) {
  const sheet = useSheet();
  const bottom = useSheetBottomInset();
  const targets = shareTargets(AppConfig.isInstalledWX === true, AppConfig.isInstallQQ === true);

  const tap = (action: ShareAction) => {
    if (sheet.isClosing()) return;
    void sheet.close();
    // A failed share has nothing to tell the user: the other app shows its own errors.
    run(action, props).catch(() => {});
  };

  return (
    <View style={[styles.panel, { paddingBottom: bottom + 40 }]} testID="share-sheet">
      <Text style={styles.title}>分享到</Text>
      <View style={styles.targets}>
        {targets.map((t) => (
          <IButton key={t.action} onTap={() => tap(t.action)} style={styles.target} testID={`share-${t.action}`}>
            <ShareIcon iconKey={t.icon} />
            <Text style={styles.label}>{t.label}</Text>
          </IButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 24, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 16, color: INK, marginBottom: 32 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  target: { alignItems: 'center' },
  label: { fontSize: 14, color: INK, marginTop: 10 },
});
