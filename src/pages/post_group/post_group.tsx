/*
 * Lets the user pick one of their guilds and hands the chosen model back by closing the sheet. Two
 * paged lists live side by side, the user's own guilds and the search results, and each render
 * decides which one the single refresher shows. Submitting the field sets the keyword and a run
 * counter, which together key the search. The own list also decides whether the notice about
 * having no guilds replaces any result.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { GroupService } from '../../api/services/group';
import { IButton } from '../../iwidgets/ibutton';
import type { GroupModel } from '../../models/group_model';
import { useModel } from '../../models/model_notifier';
import { useUserProvider } from '../../provider/hooks';
import { GroupRole } from '../../utils/enum/group_role';
import { NumExtension } from '../../utils/extension/num_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { SearchIcon } from '../../widgets/icons/control_icons';
import { CustomImage } from '../../widgets/image/custom_image';
import { EmptyWidget } from '../../widgets/placeholder/empty_widget';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { useSheet } from '../../widgets/sheet/sheet_frame';
import { Text, TextInput } from '../../widgets/text';

/**
 * The draft text stays in this component, so typing renders only the field; the page learns of it
 * on submit, and no search runs per keystroke.
 */
function SearchFieldWidget({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.searchBand}>
      <View style={styles.searchBox}>
        <SearchIcon color="#B4B5B6" size={15} />
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onSubmit(text)}
          placeholder="搜索"
          placeholderTextColor="#B4B5B6"
          returnKeyType="search"
          style={styles.searchInput}
          testID="post_group_search"
        />
      </View>
    </View>
  );
}

/** "创建者" or "管理员" beside the name; plain members and outsiders get no tag. */
export function roleTag(role: string | undefined): string | undefined {
  // Missing, empty and member roles stop here. Whatever is left and is not the creator reads as an
  // administrator, so a further role would need its own case.
  if (!role || role === GroupRole.member) return undefined;
  return role === GroupRole.creator ? '创建者' : '管理员';
}

/**
 * The row opens the guild's detail page, while the button inside it makes the choice. For the
 * guild already chosen, that button gets an empty handler and a grey fill, so pressing it closes
 * nothing and hands nothing back.
 */
function ItemWidget({ model, selected, onChoose }: { model: GroupModel; selected: boolean; onChoose: () => void }) {
  useModel(model);
  const theme = useThemeOptions();
  const tag = roleTag(model.role);
  return (
    <IButton onTap={() => void NavigatorUtils.push('/group/detail', { id: model.id })} style={styles.row} testID={`post_group_item_${model.id}`}>
      <CustomImage url={model.avatar} width={44} height={44} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
            {model.name}
          </Text>
          {tag ? (
            <View style={[styles.tag, { backgroundColor: theme.joinedGroup.tagColor }]}>
              <Text style={[styles.tagLabel, { color: theme.joinedGroup.tagTextColor }]}>{tag}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.members, { color: theme.secondaryTextColor }]}>
          {`${NumExtension.wanDecimal(model.groupUserCount)} 成员`}
        </Text>
      </View>
      <IButton
        onTap={selected ? () => {} : onChoose}
        style={[styles.choose, { backgroundColor: selected ? '#B4B5B6' : '#161616' }]}
        testID={`post_group_choose_${model.id}`}
      >
        <Text style={styles.chooseLabel}>{selected ? '已选择' : '选择'}</Text>
      </IButton>
    </IButton>
  );
}

/** The guild picker of the post editor: the signed-in user's guilds, searchable. */
export function PostGroupPage({ chosen }: { chosen?: GroupModel | null }) {
  const user = useUserProvider().currentUser;
  // Without a signed-in user the id falls back to 0. The id is part of both query keys, so a
  // change of user makes a new query in each list.
  const userId = user?.id ?? 0;
  const sheet = useSheet();
  // Undefined until the first submission. Afterwards it holds the text exactly as submitted,
  // blanks included.
  const [keyword, setKeyword] = useState<string>();
  // Each submission starts the search afresh, the same words included.
  const [run, setRun] = useState(0);
  // Trimmed only for this test: two spaces do not count as a search, while " 工笔" does and is sent
  // with its space.
  const searching = keyword !== undefined && keyword.trim().length > 0;

  // Loads whether or not a search is on, because its rows also decide the notice below.
  const mine = usePagedList<GroupModel>({
    load: pagesOf((page) => GroupService.getGroupsByUserId(userId, page)),
    queryKey: [userId],
  });
  // Disabled while the keyword is missing or blank, so the empty fallback only satisfies the type
  // and is not sent. The run number is in the key because the same words alone would leave the key
  // unchanged.
  const search = usePagedList<GroupModel>({
    load: pagesOf((page) => GroupService.searchGroupsByKeyword(keyword ?? '', page, userId)),
    queryKey: [keyword, run, userId],
    enabled: searching,
    // Results stay on show while the next search loads, and after a failed or blank one.
    onNewQuery: 'keep',
  });

  // React applies both updates in one render, so the key changes once: from 工笔 with run 1 straight
  // to 书法 with run 2, with no request for a mixed pair.
  const submit = (text: string) => {
    setKeyword(text);
    setRun((n) => n + 1);
  };

  // Without guilds of their own the user sees that, searching or not; a pull still reloads.
  const noGuilds = !mine.loading && mine.rows.length === 0;
  // The own list wins while it is loading, even if a search was submitted, since until then it is
  // unknown whether the user has guilds. Once it has loaded, 工笔 selects the search and a blank
  // keyword goes back to the own list, whose rows are still held.
  const shown = mine.loading || !searching ? mine : search;
  // When the user has no guilds but a search is on show, the refresher gets a copy of the search
  // list with its rows emptied, so the notice appears even if the search found something. The copy
  // keeps the search's other members, so a pull reloads the search. A user with guilds whose
  // search finds nothing sees an empty list without the notice, but can still pull it.
  const body = (
    <CustomRefresher
      list={noGuilds && shown === search ? { ...search, rows: [] } : shown}
      testID="post_group_list"
      keyExtractor={(g) => String(g.id)}
      keyboardDismissMode="on-drag"
      placeholderInFrame
      emptyPlaceholder={noGuilds ? <EmptyWidget text="您未加入任何公会" /> : null}
      renderItem={({ item }) => (
        <ItemWidget model={item} selected={chosen?.id === item.id} onChoose={() => void sheet.close(item)} />
      )}
    />
  );

  // Cancelling closes without a value, while choosing a row closes with its model; the caller can
  // tell the two apart by that.
  return (
    <View style={styles.panel} testID="post_group_page">
      <View style={styles.bar}>
        <Text style={styles.title}>选择公会</Text>
        <IButton onTap={() => void sheet.close()} style={styles.cancel} testID="post_group_cancel">
          <Text style={styles.cancelLabel}>取消</Text>
        </IButton>
      </View>
      <SearchFieldWidget onSubmit={submit} />
      <View style={styles.list}>{body}</View>
    </View>
  );
}

/**
 * The cancel button is positioned absolutely, so it does not push the title off centre, and its
 * zero top and bottom give it the bar's full height of 56 to tap. The list's flex of 1 takes the
 * height left below the bar and the search field. In a row, the column takes the free width and
 * the name may shrink, so a long name is cut to one line and the tag and button keep their room.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#191919' },
  cancel: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  cancelLabel: { fontSize: 16, color: '#191919' },
  searchBand: { paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: { height: 44, borderRadius: 8, backgroundColor: '#F0F0F1', flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  searchInput: { outlineWidth: 0, flex: 1, marginLeft: 6, fontSize: 15, color: '#191919' },
  list: { flex: 1 },
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  avatar: { borderRadius: 4 },
  column: { flex: 1, marginLeft: 12, marginRight: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  tag: { marginLeft: 6, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 2 },
  tagLabel: { fontSize: 10, fontWeight: '600' },
  members: { fontSize: 14 },
  choose: { width: 52, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  chooseLabel: { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
});
