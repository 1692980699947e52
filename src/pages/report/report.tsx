/*
 * Shows the reasons for a report as a single-choice list with a free description below, and sends
 * the chosen one for the object named by type and id. The reasons load once after the page opens;
 * until a row is chosen the submit button is drawn as disabled and a tap on it does nothing. An
 * accepted report closes the page and then toasts, while a refused one leaves the page open with
 * its input.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { ReportService } from '../../api/services/report';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import { Loading } from '../../utils/loading/loading';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { CheckIcon } from '../../widgets/icons/people_icons';
import { Text, TextInput } from '../../widgets/text';
import { loadReportReasons } from './report_reasons';

export interface ReportPageProps {
  /** The reported object's reference type ("user", "product", "group", "groupPost", "groupPostComment"). */
  type: string;
  /**
   * Id of the reported object within its type; the two together say what is reported.
   */
  id: number;
}

/** One reason out of the fixed list, an optional description, and "提交". */
export function ReportPage({ type, id }: ReportPageProps) {
  const page = usePageClose();
  const options = useThemeOptions();
  const theme = options.report;
  const [reasons, setReasons] = useState<string[]>([]);
  // Index into reasons, with -1 for no choice. Holding the index and not the text means that two
  // equal reasons still mark a single row.
  const [chosen, setChosen] = useState(-1);
  const [explain, setExplain] = useState('');
  const [sending, setSending] = useState(false);

  // A reasons file that cannot be read gives an empty list, so no row appears and submitting stays
  // impossible.
  useLoadOnce(async () => setReasons(await loadReportReasons()));

  // With five reasons, 0 to 4 are valid choices; the initial -1 is not, and neither is any index
  // while the list is empty.
  const active = chosen >= 0 && chosen < reasons.length;

  const submit = async () => {
    // This check is what stops a submission without a reason, because the button keeps its tap
    // handler even when it is drawn as disabled.
    if (!active || sending) return;
    setSending(true);
    // The text of the reason is sent, not its index, and the description goes along exactly as
    // typed, blanks included.
    const r = await runAction(() => ReportService.createOneReport(type, id, reasons[chosen], explain));
    setSending(false);
    // Leaving here keeps chosen and explain as they are, so the user can submit again without
    // filling in the page anew.
    if (!r.ok) return;
    // The success toast waits until the pop has finished.
    await page.pop();
    Loading.toast('举报成功');
  };

  // Rebuilt on each render, so its colours and aria-disabled follow active as soon as a row is
  // chosen.
  const submitButton = (
    <IButton key="submit" onTap={() => void submit()} style={styles.submitBox} testID="report-submit">
      <View
        style={[styles.submit, { backgroundColor: active ? theme.buttonColor : theme.disabledButtonColor }]}
        aria-disabled={!active}
      >
        <Text style={[styles.submitText, { color: active ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>提交</Text>
      </View>
    </IButton>
  );

  return (
    <IScaffold
      backgroundColor={options.backgroundColor}
      appBar={<CustomAppBar title="举报" actions={[submitButton]} shadowColor="transparent" />}
      testID="report-page"
    >
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <Text style={[styles.section, { color: options.secondaryTextColor }]}>举报类型</Text>
        {reasons.map((reason, index) => {
          // Choosing another row moves the mark, as one index is compared with every row; tapping
          // the marked row again does not clear it.
          const on = index === chosen;
          return (
            <IButton key={`${index}-${reason}`} onTap={() => setChosen(index)} style={styles.row} testID={`report-reason-${index}`}>
              <Text style={[styles.reason, { color: options.primaryTextColor }]}>{reason}</Text>
              <View
                style={[
                  styles.mark,
                  on ? { backgroundColor: theme.checkFillColor, borderColor: theme.checkFillColor } : { borderColor: theme.checkBorderColor },
                ]}
                aria-checked={on}
                role="radio"
              >
                {on ? <CheckIcon color={theme.checkIconColor} /> : null}
              </View>
            </IButton>
          );
        })}
        <Text style={[styles.section, { color: options.secondaryTextColor }]}>描述</Text>
        <View style={styles.box}>
          <TextInput
            value={explain}
            onChangeText={setExplain}
            placeholder="请输入描述"
            placeholderTextColor={options.hintColor}
            multiline
            style={[styles.input, { color: options.primaryTextColor }]}
            testID="report-explain"
          />
        </View>
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 14, marginLeft: 16, marginTop: 16, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    height: 52,
  },
  reason: { fontSize: 15, flex: 1 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', padding: 16, minHeight: 140 },
  input: { fontSize: 15, minHeight: 108, padding: 0, textAlignVertical: 'top' },
  submitBox: { justifyContent: 'center', paddingRight: 16, height: '100%' },
  submit: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center' },
  submitText: { fontSize: 14, fontWeight: '600' },
});
