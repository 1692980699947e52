/*
 * Collects the pictures and texts for a new guild, uploads the pictures and creates the guild
 * under the category passed in as `classify`. The picker widgets hand over local paths, and the
 * server's addresses exist only while a creation runs. After a success the page announces the
 * guild, raises the current user's count and pops with the new record; after a failure the form
 * stays filled for another try.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { GroupService } from '../../api/services/group';
import { uploadLocalImages } from '../../api/services/oss';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { userProvider } from '../../provider/user_provider';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme/hooks';
import { Text, TextInput } from '../../widgets/text';
import { GradientHeader } from '../group_classify/widgets/app_bar';
import { AvatarWidget, CoverWidget } from './widgets/pickers';

/**
 * `avatar` and `cover` are local paths here, not uploaded addresses, and stay undefined until a
 * picture is picked.
 */
export interface InsertGroupForm {
  avatar?: string;
  cover?: string;
  name: string;
  description: string;
}

/** All four given; the texts count only with more than white space. */
export function canCreateGroup(form: InsertGroupForm): boolean {
  // An empty path counts as no picture. The trimmed texts serve only this check: ' 名 ' passes and
  // is later sent with its spaces.
  return !!form.avatar && !!form.cover && form.name.trim().length > 0 && form.description.trim().length > 0;
}

function InsertGroupAppBar() {
  return <GradientHeader title="公会信息" height={140} />;
}

/** The second step of creating a guild: pictures, name and introduction. */
export function InsertGroupPage({ classify }: { classify: string }) {
  const page = usePageClose();
  const theme = useThemeOptions().insertGroup;
  const insets = useSafeAreaInsets();
  const [avatar, setAvatar] = useState<string>();
  const [cover, setCover] = useState<string>();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // A ref and not state, because it must change at once: two taps before the next render would
  // both still see the old state value.
  const busy = useRef(false);

  const enabled = canCreateGroup({ avatar, cover, name, description });

  const createOneGroup = async () => {
    // Narrows both paths to strings for the uploads and drops a tap while a creation runs. The
    // texts are not checked again here; the button has no handler unless the form is complete.
    if (!avatar || !cover || busy.current) return;
    busy.current = true;
    const r = await runAction(
      async () => {
        // One picture goes up per call, so its address is the first entry of the returned data.
        // The cover waits for the avatar, and a failed result returned here becomes the result of
        // the whole action, which skips the remaining steps.
        const avatars = await uploadLocalImages('groupAvatar', [avatar]);
        if (!avatars.ok) return avatars;
        const covers = await uploadLocalImages('groupCover', [cover]);
        if (!covers.ok) return covers;
        return GroupService.createOneGroup({ name, description, category: classify, avatar: avatars.data[0], cover: covers.data[0] });
      },
      { success: '公会创建成功' },
    );
    // Cleared before the result is looked at, so a refused attempt can be repeated. The repeat
    // uploads both pictures again, since their addresses were local to the callback.
    busy.current = false;
    if (!r.ok) return;
    const group = r.data;
    // Event, count and pop are reached only with a created guild, and the pop comes last.
    IEventBus.commit('insert_group', group);
    const user = userProvider.currentUser;
    if (user) {
      // The count is raised on the existing user object, which stays the same object, so `notify`
      // has to follow the change.
      user.groupCount += 1;
      userProvider.notify();
    }
    await page.popWith('/insert/group', group);
  };

  return (
    <IScaffold appBar={<InsertGroupAppBar />} testID="insert_group_page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardDismissMode="on-drag" onScrollBeginDrag={Keyboard.dismiss}>
        <AvatarWidget onChanged={setAvatar} />
        <CoverWidget onChanged={setCover} />
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="公会名称"
          placeholderTextColor="#B4B5B6"
          style={[styles.name, { borderBottomColor: theme.dividerColor }]}
          testID="insert_group_name"
        />
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder="公会介绍"
          placeholderTextColor="#B4B5B6"
          multiline
          textAlignVertical="top"
          style={styles.description}
          testID="insert_group_description"
        />
      </ScrollView>
      <IButton onTap={enabled ? () => void createOneGroup() : undefined} style={[styles.submit, { marginBottom: 16 + insets.bottom }]} testID="insert_group_submit">
        <View style={[styles.button, { backgroundColor: enabled ? theme.buttonColor : theme.disabledButtonColor }]}>
          <Text style={[styles.buttonLabel, { color: enabled ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>创建</Text>
        </View>
      </IButton>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingHorizontal: 16 },
  name: { outlineWidth: 0, height: 50, borderBottomWidth: 1, fontSize: 16, fontWeight: '600', letterSpacing: 1, color: '#191919' },
  description: { outlineWidth: 0, height: 180, fontSize: 16, letterSpacing: 1, color: '#191919', paddingTop: 12 },
  submit: { marginHorizontal: 16, marginTop: 16 },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16 },
});
