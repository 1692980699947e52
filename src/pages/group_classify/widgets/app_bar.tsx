/*
 * Draws the header shared by the guild-creation steps, with a thin wrapper that fixes its height
 * for the category step. Two gradients are stacked behind the content: a diagonal one in the
 * header colours and, above it, a fade. The content is laid out in normal flow and pushed down by
 * the top inset, so the paint reaches under the status bar while the text does not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import { usePageClose } from '../../../utils/routes/use_page_close';
import { useThemeData, useThemeOptions } from '../../../utils/theme/hooks';
import { useTopInset } from '../../../widgets/collapsing/top_inset';
import { BackIcon } from '../../../widgets/icons/nav_icons';
import { Text } from '../../../widgets/text';

/**
 * Strip at the bottom of the header that the gradients leave free. With a height of 160 and a top
 * inset of 47 the header is 207 tall and the gradients cover the upper 159.
 */
const UNPAINTED_BOTTOM = 48;

export interface GradientHeaderProps {
  title: string;
  /**
   * Undefined drops the line altogether; an empty string would still render it with its margins.
   */
  subtitle?: string;
  /** Height below the top inset. */
  height: number;
}

/** The guild-creation steps' header: the header gradient with a back arrow and a centred title. */
export function GradientHeader({ title, subtitle, height }: GradientHeaderProps) {
  const page = usePageClose();
  const options = useThemeOptions();
  const appBar = useThemeData().appBar;
  // Added to the total height and used again as the content's top padding; both must use the same
  // value, or the content loses or gains room.
  const top = useTopInset();
  return (
    <View style={{ height: height + top }} testID="gradient_header">
      <View style={[StyleSheet.absoluteFill, { bottom: UNPAINTED_BOTTOM }]}>
        <LinearGradient
          colors={options.headerGradientColors}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={options.fadeGradientColors} style={StyleSheet.absoluteFill} />
      </View>
      <View style={{ paddingTop: top }}>
        <IButton onTap={() => void page.pop()} style={styles.back} testID="header_back">
          <BackIcon color={appBar.iconColor} />
        </IButton>
        <Text style={[styles.title, { color: appBar.titleTextStyle.color }]}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** Header of the category step. */
export function GroupClassifyAppBar({ title, subtitle }: { title: string; subtitle: string }) {
  return <GradientHeader title={title} subtitle={subtitle} height={160} />;
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 24, paddingVertical: 12 },
  title: { marginTop: 20, marginHorizontal: 24, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginHorizontal: 24, marginVertical: 4, fontSize: 15, color: '#959798', textAlign: 'center' },
});
