/*
 * Holds a draft of a post in local state and saves it, as a new post or over an existing one. On a
 * save the local pictures are uploaded first, their addresses take their places in the list, and
 * then the post is created or updated. The edited post is changed only after the server accepts
 * the update, so leaving early or failing keeps it intact. Addresses from a finished upload
 * outlive a failed save, and the page closes with the saved post on success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failure, type ApiResult } from '../../api/api_result';
import { runAction } from '../../api/run_action';
import { GroupPostService, type GroupPostContent } from '../../api/services/group_post';
import { uploadLocalImages } from '../../api/services/oss';
import { UNKNOWN_ERROR_MESSAGE } from '../../api/response_extension';
import { IScaffold } from '../../iwidgets/iscaffold';
import type { GroupModel } from '../../models/group_model';
import type { GroupPostModel } from '../../models/group_post_model';
import { touch } from '../../models/model_notifier';
import type { ProductModel } from '../../models/product_model';
import { userProvider } from '../../provider/user_provider';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { CustomReorderableImage } from '../../widgets/reorderable_image/custom_reorderable_image';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { isPublishDisabled, localPictures, withoutFirstEmpty, withUploaded } from './publish_logic';
import { ContentWidget, GroupWidget, LinkedProducts, ProductWidget, TitleWidget } from './widgets/parts';

export interface PublishPostPageProps {
  /** The guild to publish in; fixed when given. */
  model?: GroupModel;
  /** The post to edit; without it a new post is written. */
  post?: GroupPostModel;
}

/** The saved values go into the edited post only once the server has them. */
function writeEdited(
  post: GroupPostModel,
  values: { title: string; content: string; covers: string[]; products: ProductModel[] },
): void {
  // Copies, so that the post does not share its lists with the page's state.
  post.covers = [...values.covers];
  post.products = [...values.products];
  post.title = values.title;
  post.content = values.content;
  // Comes last, after all four fields are set, so whoever is told reads the complete new values.
  touch(post);
}

/** Writes a new post or edits one; closes with the saved post. */
export function PublishPostPage({ model, post }: PublishPostPageProps) {
  const page = usePageClose();
  const editing = post !== undefined;
  const insets = useSafeAreaInsets();
  // Kept from the first render as the group row's starting value; a given post decides it even
  // when it has no group, and model is then ignored.
  const [initialGroup] = useState(() => (post ? post.group : model));
  const [group, setGroup] = useState(initialGroup);
  const [title, setTitle] = useState(post?.title ?? '');
  const [content, setContent] = useState(post?.content ?? '');
  const [pictures, setPictures] = useState<string[]>(() => (post ? [...post.covers] : []));
  const [products, setProducts] = useState<ProductModel[]>(() => (post ? [...post.products] : []));
  // Local pictures already uploaded by a save that then failed: not sent again.
  const uploaded = useRef(new Map<string, string>());
  // A ref and not state: a second press before the next render must already see it.
  const saving = useRef(false);

  useEffect(() => () => Loading.dismiss(), []);

  // An edited post may hold a blank stored text; it can still save its pictures or products.
  const [disabled, setDisabled] = useState(!editing);
  const changeTitle = (next: string) => {
    setTitle(next);
    // Uses next, since title still holds the value from before this edit.
    setDisabled(isPublishDisabled(next, content));
  };
  const changeContent = (next: string) => {
    setContent(next);
    setDisabled(isPublishDisabled(title, next));
  };

  const addProduct = async () => {
    const product = await SheetUtils.showPostProduct(products);
    // Appends to the latest list, which may have changed while the sheet was open.
    if (product) setProducts((list) => [...list, product]);
  };

  const save = async (chosen: GroupModel, list: string[]): Promise<ApiResult<GroupPostModel>> => {
    let covers = list.map((p) => uploaded.current.get(p) ?? p);
    const locals = localPictures(covers);
    if (locals.length > 0) {
      const up = await uploadLocalImages('groupPostCover', locals.map((l) => l.path));
      if (!up.ok) return up;
      const next = withUploaded(covers, up.data);
      // A number of addresses other than the number of files cannot be matched to places, so the
      // save fails with nothing remembered and the next try uploads these files again.
      if (!next) return failure('decode', UNKNOWN_ERROR_MESSAGE);
      // Stored before the post request, so a failure there does not cost a second upload.
      locals.forEach((l, k) => uploaded.current.set(l.path, up.data[k]));
      covers = next;
    }
    const sent: GroupPostContent = { title, content, covers, productIds: products.map((p) => p.id) };
    // A new post comes back as the server's object; an edit below returns the same post object it
    // was given, and chosen plays no part in it.
    if (!post) return GroupPostService.createOneGroupPost(chosen.id, sent);
    const r = await GroupPostService.updateOneGroupPost(post.id, sent);
    if (!r.ok) return r;
    writeEdited(post, { title, content, covers, products });
    return { ok: true, data: post };
  };

  const createOneGroupPost = async () => {
    void NavigatorUtils.requestFocus();
    if (!group) {
      Loading.toast('请选择公会');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    // The picture list can hold an empty entry, which must not go out as a cover.
    const r = await runAction(() => save(group, withoutFirstEmpty(pictures)));
    // Released on failure too, so the button can be pressed again.
    saving.current = false;
    if (!r.ok) return;
    if (!editing) {
      const user = userProvider.currentUser;
      if (user) {
        // Only a new post raises the count, and listeners are notified after the change.
        user.groupPostCount += 1;
        userProvider.notify();
      }
    }
    await page.popWith('/publish/post', r.data);
  };

  const action = (
    <ITitleButton
      key="publish"
      title={editing ? '保存' : '发布'}
      width={60}
      height={28}
      fontSize={14}
      fontWeight="600"
      disabled={disabled}
      onTap={() => void createOneGroupPost()}
      style={styles.action}
      testID="publish_submit"
    />
  );

  return (
    <IScaffold appBar={<CustomAppBar title={editing ? '编辑帖子' : '发布帖子'} elevation={0} actions={[action]} />} testID="publish_post_page">
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <TitleWidget value={title} onChange={changeTitle} />
        <ContentWidget value={content} onChange={changeContent} />
        <View style={styles.strip}>
          <CustomReorderableImage pictures={pictures} maximum={9} height={56} padding={0} spacing={12} onChanged={setPictures} testID="publish_pictures" />
        </View>
        <View style={styles.line} />
        <LinkedProducts products={products} onRemove={(i) => setProducts((list) => list.filter((_, k) => k !== i))} />
        <View style={styles.tools}>
          <GroupWidget initial={initialGroup} onChanged={setGroup} />
          <ProductWidget onTap={() => void addProduct()} />
        </View>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'center', marginRight: 16 },
  body: { flex: 1, paddingHorizontal: 16 },
  strip: { height: 56, marginVertical: 16 },
  line: { height: 1, backgroundColor: '#F7F7F7' },
  tools: { height: 28, marginVertical: 16, flexDirection: 'row', alignItems: 'center' },
});
