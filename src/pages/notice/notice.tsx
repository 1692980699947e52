/*
 * Loads the push switches once and shows them as rows that save themselves when flipped. A
 * successful load hands the same model objects to the rows and to a PushConfigSender; a row
 * changes its model and then calls send, which posts the whole list. A failed load shows the
 * server's message and closes the page.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PushConfigService } from '../../api/services/push_config';
import { IScaffold, useLoadOnce } from '../../iwidgets';
import type { NoticeModel } from '../../models/notice_model';
import { Loading } from '../../utils/loading/loading';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { LoadingWidget } from '../../widgets/placeholder';
import { ItemWidget } from './item_widget';
import { PushConfigSender } from './push_config_sender';

/** A kind after which the list leaves a gap. */
const GAP_AFTER = 'userMessageMe';

/** 通知设置: the server's push switches, each stored as soon as it is flipped. */
export function NoticePage() {
  const page = usePageClose();
  const theme = useThemeOptions().notice;
  const [loading, setLoading] = useState(true);
  const [configs, setConfigs] = useState<NoticeModel[]>([]);
  // A ref, because replacing the sender needs no redraw. It stays undefined until a load succeeds,
  // and no rows exist before then to call it.
  const sender = useRef<PushConfigSender | undefined>(undefined);

  useLoadOnce(async () => {
    const result = await PushConfigService.getPushConfigs();
    // Cleared before the result is checked, so the loading widget goes away on failure too; the
    // list is then empty while the page closes.
    setLoading(false);
    if (result.ok) {
      // Built before the rows appear, so the states it records as accepted are the server's own,
      // untouched by any flip.
      sender.current = new PushConfigSender(result.data);
      setConfigs(result.data);
      return;
    }
    Loading.toast(result.message);
    await page.pop();
  });

  return (
    <IScaffold
      appBar={<CustomAppBar title="通知设置" shadowColor="transparent" elevation={0} />}
      backgroundColor={theme.backgroundColor}
      testID="notice-page"
    >
      {loading ? (
        <LoadingWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {configs.map((model, i) => (
            <React.Fragment key={`${model.type}-${i}`}>
              <ItemWidget model={model} onChange={() => void sender.current?.send()} />
              {model.type === GAP_AFTER && i < configs.length - 1 ? <View style={styles.gap} testID={`notice-gap-${i}`} /> : null}
            </React.Fragment>
          ))}
        </ScrollView>
      )}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  gap: { height: 8 },
});
