/*
 * Shows the tracking steps of one shipped order, with the courier's name and the tracking number
 * above them. The steps are fetched once when the page opens; until the reply arrives a loading
 * placeholder stands in, and an empty or failed reply leaves the empty placeholder instead of the
 * list. Phone numbers inside a step's text become links that dial. The steps are drawn in the
 * order the server sent them, and the styling relies on that order being newest first.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { ProductOrderService } from '../../api/services/product_order';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import type { ExpressDetailModel } from '../../models/express_detail_model';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { LogisticsIcon } from '../../widgets/icons/order_icons';
import { EmptyWidget, LoadingWidget } from '../../widgets/placeholder';
import { Text } from '../../widgets/text';
import { phonePieces } from './phone_links';

export interface ExpressDetailPageProps {
  /**
   * The product order's id; it is what the tracking request is made with, while the other two
   * props are only shown or copied.
   */
  id: number;
  /** The tracking number. */
  express: string;
  /** The courier's code. */
  platformCode: string;
}

const PHONE_BLUE = '#2F74FA';
const LIGHT_RING = '#DDDDDD';

/**
 * A rejected open, for instance where nothing handles tel links, is dropped so that it does not
 * surface as an unhandled rejection.
 */
function dial(phone: string): void {
  Linking.openURL(`tel://${phone}`).catch(() => {});
}

/**
 * The pieces together make up the whole text, so nothing is lost by cutting it. They are nested in
 * one outer Text so that links and plain words wrap as a single paragraph.
 */
function StepText({ text, color }: { text: string; color: string }) {
  return (
    <Text style={[styles.context, { color }]}>
      {phonePieces(text).map((piece, i) =>
        piece.phone ? (
          <Text key={i} style={styles.phone} onPress={() => dial(piece.text)} testID={`phone_${piece.text}`}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/** The courier and number of a shipped order and its tracking steps, newest first. */
export function ExpressDetailPage({ id, express, platformCode }: ExpressDetailPageProps) {
  const options = useThemeOptions();
  const theme = options.orderDetail;
  // Starts as true so that the empty placeholder does not appear before the request has been
  // answered.
  const [loading, setLoading] = useState(true);
  const [steps, setSteps] = useState<ExpressDetailModel[]>([]);

  useLoadOnce(async () => {
    const r = await ProductOrderService.getOneProductOrderShippingDetail(id);
    // Cleared for both outcomes. After a failure the steps stay empty, so the page shows the empty
    // placeholder along with the toast.
    setLoading(false);
    if (r.ok) setSteps((old) => [...old, ...r.data]);
    else Loading.toast(r.message);
  });

  // A courier the settings do not list (one a scan found) shows its code.
  const courier = AppConfig.setting.productOrdershippedPlatforms.find((e) => e.code === platformCode)?.name ?? platformCode;

  // Copies the number exactly as passed, surrounding blanks included. The confirmation comes after
  // the awaited write, so a refused write shows no toast.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(express);
      Loading.toast('快递单号已复制');
    } catch {
      // nothing to tell when the clipboard refuses
    }
  };

  let body: React.ReactNode;
  // Loading is tested first because the list is empty then too. The header with the courier and
  // the copy button belongs to the last branch, so it appears only when there are steps.
  if (loading) body = <LoadingWidget />;
  else if (steps.length === 0) body = <EmptyWidget text="暂无物流信息" />;
  else {
    body = (
      <ScrollView style={styles.fill} testID="express-detail">
        <View style={styles.header}>
          <Text style={[styles.headerText, { color: options.primaryTextColor }]}>{courier}</Text>
          <Text style={[styles.headerText, styles.number, { color: options.primaryTextColor }]} numberOfLines={1}>
            {express}
          </Text>
          <IButton onTap={() => void copy()} testID="express-copy">
            <View style={[styles.copy, { borderColor: options.dividerColor }]}>
              <Text style={[styles.copyText, { color: options.primaryTextColor }]}>复制</Text>
            </View>
          </IButton>
        </View>
        <View style={styles.panel}>
          {steps.map((step, i) => {
            // Here first means the newest step, drawn in the stronger colours. Of three steps,
            // index 0 gets the highlighted ring, index 1 a light ring, and index 2 the shipped
            // heading in place of a ring.
            const first = i === 0;
            const color = first ? options.primaryTextColor : options.secondaryTextColor;
            const ring = first ? theme.doneStepColor : LIGHT_RING;
            // The oldest step. A single step is first and last at once: it gets the shipped
            // heading, in the primary colour.
            const last = i === steps.length - 1;
            return (
              <View key={i} testID={`express_step_${i}`}>
                {i > 0 ? <View style={[styles.connector, { borderColor: theme.stepColor }]} /> : null}
                {last ? (
                  <View>
                    <View style={styles.lastHeading}>
                      <LogisticsIcon color={color} />
                      <Text style={[styles.shipped, { color }]}>已发货</Text>
                    </View>
                    <View style={styles.lastBody}>
                      <Text style={[styles.time, styles.lastTime, { color }]}>{step.time}</Text>
                      <StepText text={step.context} color={color} />
                    </View>
                  </View>
                ) : (
                  <View>
                    <View style={styles.heading}>
                      <View style={[styles.ring, { borderColor: ring }]} />
                      <Text style={[styles.time, styles.headingTime, { color }]}>{step.time}</Text>
                    </View>
                    <View style={[styles.stepBody, { borderColor: theme.stepColor }]}>
                      <StepText text={step.context} color={color} />
                    </View>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  return (
    <IScaffold appBar={<CustomAppBar title="查看物流" />} backgroundColor={options.backgroundColor}>
      {body}
    </IScaffold>
  );
}

/**
 * The dashed lines sit at a left margin of 12 to run through the middle of the rings, whose margin
 * is 8 and whose width is 8: 8 + 4 = 12. Changing the ring's size or margin means moving the
 * connector and the step body with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 54, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  headerText: { fontSize: 14 },
  number: { flex: 1, marginLeft: 6 },
  copy: { width: 44, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: 12, fontWeight: '600' },
  panel: { backgroundColor: '#FFFFFF', marginTop: 8, paddingHorizontal: 16, paddingVertical: 24 },
  connector: { height: 32, marginLeft: 12, borderLeftWidth: 1, borderStyle: 'dashed' },
  heading: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  headingTime: { marginLeft: 20 },
  time: { fontSize: 14 },
  stepBody: { marginLeft: 12, paddingLeft: 24, paddingTop: 8, borderLeftWidth: 1, borderStyle: 'dashed' },
  context: { fontSize: 14, lineHeight: 20 },
  phone: { color: PHONE_BLUE, fontSize: 14 },
  lastHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  shipped: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  lastBody: { marginLeft: 34 },
  lastTime: { marginBottom: 8 },
});
