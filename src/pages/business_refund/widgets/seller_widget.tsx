/*
 * Offers two answers of which one can be marked, and opens a text field while the refusal is
 * chosen. The marked answer lives here, but the text belongs to the parent, which learns of a
 * choice through onChoose and of typing through onExplanation. The parent gives no answer back, so
 * the mark cannot be changed from outside.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useThemeOptions } from '../../../utils/theme';
import { CheckedIcon } from '../../../widgets/icons/market_icons';
import { Text, TextInput } from '../../../widgets/text';

/**
 * The empty string means not answered yet; itemBuilder excludes it, so no row can be built for it.
 */
type Answer = '同意' | '拒绝' | '';

/** The seller's answer, and while refusing the explanation field (it opens and closes over 150 ms). */
export function SellerWidget({
  explanation,
  onExplanation,
  onChoose,
}: {
  explanation: string;
  onExplanation: (text: string) => void;
  onChoose: (agree: boolean) => void;
}) {
  const options = useThemeOptions();
  const [answer, setAnswer] = useState<Answer>('');
  // The state initialiser creates the value once, and it then lasts as long as the component; a
  // new one per render would lose the running animation.
  const [open] = useState(() => new Animated.Value(0));
  const refusing = answer === '拒绝';
  // The native driver is off because it cannot animate a layout property such as maxHeight. The
  // cleanup stops the old run when the answer changes, and the next one starts from the height
  // reached so far.
  useEffect(() => {
    const run = Animated.timing(open, { toValue: refusing ? 1 : 0, duration: 150, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [refusing, open]);

  const itemBuilder = (title: Exclude<Answer, ''>) => {
    const chosen = answer === title;
    // The chosen row has no handler. Without that, a second tap on the refusal would call
    // onChoose(false) again, and the parent would disable submit although the explanation is
    // filled in.
    return (
      <IButton
        onTap={chosen ? undefined : () => {
          setAnswer(title);
          onChoose(title === '同意');
        }}
        testID={`business_refund_${title === '同意' ? 'agree' : 'refuse'}`}
      >
        <View style={styles.row}>
          <Text style={[styles.rowText, { color: options.primaryTextColor }]}>{title}</Text>
          <View
            style={[
              styles.mark,
              chosen
                ? { backgroundColor: options.customButton.buttonColor, borderColor: options.customButton.buttonColor }
                : { borderColor: options.dividerColor },
            ]}
          >
            {chosen ? <CheckedIcon color="#FFFFFF" size={12} /> : null}
          </View>
        </View>
      </IButton>
    );
  };

  // The field is removed at once when the answer changes to agreement, while the box around it
  // still shrinks; its text is not lost by that, as the parent owns it. The limit of 120 must
  // exceed the content: margins of 16 and 8 plus an input of 48 make 72, which leaves 48 for the
  // label's line.
  return (
    <View>
      <Text style={[styles.label, { color: options.secondaryTextColor }]}>退款处理</Text>
      <View style={styles.block}>
        {itemBuilder('同意')}
        {itemBuilder('拒绝')}
      </View>
      <Animated.View style={{ overflow: 'hidden', maxHeight: open.interpolate({ inputRange: [0, 1], outputRange: [0, 120] }) }}>
        {refusing ? (
          <>
            <Text style={[styles.label, { color: options.secondaryTextColor }]}>补充说明</Text>
            <View style={styles.block}>
              <TextInput
                value={explanation}
                onChangeText={onExplanation}
                placeholder="请输入内容"
                placeholderTextColor={options.hintColor}
                style={[styles.input, { color: options.primaryTextColor }]}
                testID="business_refund_explanation"
              />
            </View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The mark's radius is half its size of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  block: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  rowText: { flex: 1, fontSize: 15 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  input: { fontSize: 15, paddingHorizontal: 16, height: 48 },
});
