/*
 * Builds the controls of the post editor: title, body, linked products, guild chip and product
 * chip. Title, body and products are controlled, so their values come in as props and each edit
 * goes back through a callback for the parent to store. The guild chip differs: it keeps its own
 * copy of the choice and reports each change to the parent as well.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import type { GroupModel } from '../../../models/group_model';
import type { ProductModel } from '../../../models/product_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { CustomImage } from '../../../widgets/image/custom_image';
import { SheetUtils } from '../../../widgets/sheet/sheet';
import { Text, TextInput } from '../../../widgets/text';
import { TITLE_MAX } from '../publish_logic';
import { GroupToolIcon, SmallCloseIcon, ToolCloseIcon, ToolProductIcon } from './icons';

/**
 * The counter shows what is left, so an empty title shows TITLE_MAX itself. Length counts UTF-16
 * units, which means many emoji use up two or more.
 */
export function TitleWidget({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const divider = useThemeOptions().dividerColor;
  return (
    <View style={[styles.title, { borderBottomColor: divider }]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={TITLE_MAX}
        placeholder="标题"
        placeholderTextColor="#B4B5B6"
        style={styles.titleInput}
        testID="publish_title"
      />
      <Text style={styles.counter} testID="publish_title_counter">
        {String(TITLE_MAX - value.length)}
      </Text>
    </View>
  );
}

/** The text takes the height the other parts leave, so the strip and the chips stay on screen. */
export function ContentWidget({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Height of the scroll box from its last layout, 0 until the first one. As the input's minHeight
  // it makes a short text fill the box, so a tap in the empty area still lands on the input, while
  // a long text grows past it and scrolls.
  const [height, setHeight] = useState(0);
  return (
    <ScrollView style={styles.contentBox} keyboardDismissMode="on-drag" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <TextInput
        value={value}
        onChangeText={onChange}
        multiline
        textAlignVertical="top"
        placeholder="请输入内容"
        placeholderTextColor="#B4B5B6"
        style={[styles.content, { minHeight: height }]}
        testID="publish_content"
      />
    </ScrollView>
  );
}

/** The linked products; a card's badge takes it off the list. */
export function LinkedProducts({ products, onRemove }: { products: readonly ProductModel[]; onRemove: (index: number) => void }) {
  // An empty list gives up the strip's fixed height of 72 to the body field.
  if (products.length === 0) return null;
  // The index is part of the key so that a product linked twice still gets two different keys.
  // Removal goes by index for the same reason: the id alone could not tell the two cards apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.products} contentContainerStyle={styles.productsRow}>
      {products.map((p, i) => (
        <View key={`${p.id}-${i}`} style={styles.card} testID={`publish_product_${p.id}`}>
          <CustomImage url={p.covers[0]} fit="cover" width={36} height={36} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle} numberOfLines={1}>
              {p.title}
            </Text>
            <Text style={styles.cardPrice} numberOfLines={1}>{`¥${NumExtension.priceFormat(p.price)}`}</Text>
          </View>
          <IButton onTap={() => onRemove(i)} style={styles.cardClose} testID={`publish_product_remove_${p.id}`}>
            <SmallCloseIcon />
          </IButton>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The guild chip. A guild given at the start is fixed; otherwise a tap opens the picker and
 * the clear icon drops the choice.
 */
export function GroupWidget({ initial, onChanged }: { initial?: GroupModel; onChanged: (group: GroupModel | undefined) => void }) {
  // Fixed at mount, since useState keeps its first value. Picking a guild later therefore does not
  // lock the chip, and a later change of the initial prop alters neither this flag nor the group.
  const [enabel] = useState(initial === undefined);
  const [group, setGroup] = useState<GroupModel | undefined>(initial);
  const choose = async () => {
    const picked = await SheetUtils.showPostGroup(group);
    // No pick leaves the old guild in place and does not call onChanged; undefined reaches the
    // parent through clear alone.
    if (!picked) return;
    setGroup(picked);
    onChanged(picked);
  };
  // The chip's state and the parent change together here, as in choose. Without either call the
  // chip would show one guild while the parent held another.
  const clear = () => {
    setGroup(undefined);
    onChanged(undefined);
  };
  // A fixed guild gets no tap handler and no clear icon. The clear button sits inside the chip's
  // own button, so its press must not also count as a tap on the chip. When it is absent, a spacer
  // of 10 stands in for its right margin.
  return (
    <IButton onTap={enabel ? () => void choose() : undefined} style={styles.chip} testID="publish_group">
      {group ? (
        <CustomImage url={group.avatar} fit="contain" width={14} height={14} style={styles.chipAvatar} />
      ) : (
        <GroupToolIcon />
      )}
      <Text style={styles.chipLabel} numberOfLines={1}>
        {group ? group.name : '选择公会'}
      </Text>
      {enabel && group ? (
        <IButton onTap={clear} style={styles.chipClear} testID="publish_group_clear">
          <ToolCloseIcon />
        </IButton>
      ) : (
        <View style={styles.chipEnd} />
      )}
    </IButton>
  );
}

export function ProductWidget({ onTap }: { onTap: () => void }) {
  return (
    <IButton onTap={onTap} style={[styles.chip, styles.productChip]} testID="publish_product">
      <ToolProductIcon />
      <Text style={styles.chipLabel}>添加商品</Text>
    </IButton>
  );
}

/**
 * The strip's 72 is 16 of padding plus the 56 of a card, and flexGrow 0 stops the ScrollView from
 * taking height from the body. The card text's right margin of 20 equals the badge's width, so a
 * long title is cut before it runs under the badge.
 */
const styles = StyleSheet.create({
  title: { height: 56, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' },
  titleInput: { flex: 1, outlineWidth: 0, fontSize: 16, fontWeight: '600', color: '#191919' },
  counter: { fontSize: 14, fontWeight: '600', color: '#B4B5B6' },
  contentBox: { flex: 1 },
  content: { outlineWidth: 0, fontSize: 16, letterSpacing: 1, color: '#191919', paddingVertical: 20 },
  products: { height: 72, flexGrow: 0, paddingTop: 16 },
  productsRow: { columnGap: 8 },
  card: { width: 180, height: 56, borderRadius: 8, backgroundColor: '#F0F1F2', flexDirection: 'row', alignItems: 'center', paddingLeft: 10, overflow: 'hidden' },
  cardText: { flex: 1, marginLeft: 12, marginRight: 20 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: '#191919' },
  cardPrice: { fontSize: 14, fontWeight: '600', color: '#A68B53' },
  cardClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.24)',
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { height: 28, borderRadius: 8, backgroundColor: '#F0F1F2', flexDirection: 'row', alignItems: 'center', paddingLeft: 10, maxWidth: 220 },
  chipAvatar: { borderRadius: 4 },
  chipLabel: { marginLeft: 6, fontSize: 14, color: '#191919', flexShrink: 1 },
  chipClear: { marginLeft: 6, marginRight: 10, height: 28, justifyContent: 'center' },
  chipEnd: { width: 10 },
  productChip: { paddingLeft: 8, paddingRight: 8, marginLeft: 12 },
});
