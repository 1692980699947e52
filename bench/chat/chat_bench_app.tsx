// The page the chat bench loads: a conversation of 2,000 messages (text, pictures, product and
// order cards, time lines) in the chat's own message list, newest at the bottom. The messages
// are made as the page loads; the list mounts only on window.__chatBench.start(), so what is
// measured from there is the list's own work. Older pages of ten can then be put in front
// through window.__chatBench.prependPage().
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageModel } from '../../src/models/message_model';
import { withOlderPage } from '../../src/pages/chat/chat_history';
import { MessageList } from '../../src/pages/chat/widgets/message_list';

declare global {
  interface Window {
    /**
     * Filled in stages: rows and start once the page has mounted, mountAt when start() is called,
     * renderedAt and prependPage when the list's own effect runs.
     */
    __chatBench?: {
      rows: number;
      start: () => number;
      mountAt?: number;
      renderedAt?: number;
      prependPage?: () => number;
    };
  }
}

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
/**
 * A missing, zero or non-numeric value ends up as 2000.
 */
const ROWS = Number(params.get('rows') ?? '2000') || 2000;
const origin = typeof window === 'undefined' ? '' : window.location.origin;
const SHAPES = ['300x400', '400x300', '300x300'];
const TEXTS = ['好的', '这件还有货吗？', '釉色很正，开片也自然，包装请多垫一些气泡柱，谢谢！', '收到', '今天发货，明天应该能到杭州。'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts minutes from a fixed UTC midnight and reads them back in UTC, so the machine's time zone
 * does not change the text: 1450 gives 00:10 on the second day.
 */
const time = (minute: number) => {
  const d = new Date(Date.UTC(2024, 0, 1) + minute * 60000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
};
const user = (id: number) => ({ id, name: `用户${id}`, avatar: `${origin}/img/64x64.svg?a=${id}`, isVerified: id === 2 });
const product = (id: number) => ({
  id,
  authorId: 3,
  covers: [`${origin}/img/300x300.svg?i=${id % 40}`],
  title: `梅子青品茗杯 ${id}`,
  description: '',
  category: '陶瓷',
  price: '288.00',
  shippingPrice: 12,
  stock: 5,
  status: 'online',
  createdAt: time(0),
  updatedAt: time(0),
});

function message(id: number): MessageModel {
  const own = id % 3 !== 0;
  const [authorId, userId] = own ? [1, 2] : [2, 1];
  // An id divisible by 7 is stamped 10 minutes later, so 99995 comes 12 minutes after 99994
  // instead of the usual 2.
  const base = { id, threadId: 1, authorId, userId, createdAt: time(id * 2 + (id % 7 === 0 ? 10 : 0)), updatedAt: time(0) };
  const people = { author: user(authorId), user: user(userId) };
  // Tested before the picture rule because the two overlap: 100025 also ends in 5, and becomes a
  // product card here.
  if (id % 25 === 0) return MessageModel.fromJson({ ...base, ...people, type: 'product', content: String(id), product: product(id) });
  if (id % 40 === 1) {
    const order = {
      id,
      source: 'alipay',
      product: product(id),
      amount: 1,
      totalPrice: '300.00',
      status: 'paid',
      createdAt: time(id),
      updatedAt: time(id),
      authorId: 1,
      productAuthorId: 3,
      productId: id,
      os: 'ios',
      userAddress: { id: 1, authorId: 1, name: '林墨', mobile: '1', province: '', city: '', district: '', detailedAddress: '', isDefault: 1, createdAt: '', updatedAt: '' },
    };
    return MessageModel.fromJson({ ...base, ...people, type: 'productOrder', content: String(id), productOrder: order });
  }
  if (id % 10 === 5) {
    // Ids ending in 5 leave four values of id % 40, so with three shapes at most 12 picture
    // addresses repeat through the chat.
    return MessageModel.fromJson({ ...base, ...people, type: 'image', content: `${origin}/img/${SHAPES[id % 3]}.svg?i=${id % 40}` });
  }
  return MessageModel.fromJson({ ...base, ...people, type: 'text', content: TEXTS[id % TEXTS.length] });
}

// ids from 100000 down: room for older pages in front
const FIRST = 100000;
/**
 * Oldest first: 2,000 rows run from 100000 to 101999.
 */
const initial = Array.from({ length: ROWS }, (_, i) => message(FIRST + i));

function BenchList() {
  const [messages, setMessages] = useState(initial);
  useEffect(() => {
    // Kept in the closure rather than in state, so calls made before a re-render still step down:
    // the first page is 99990 to 99999, the next starts at 99980.
    let oldest = FIRST;
    const bench = window.__chatBench!;
    // Effects run after the commit, so this time includes the list's first render.
    bench.renderedAt = performance.now();
    bench.prependPage = () => {
      const page = Array.from({ length: 10 }, (_, i) => message(oldest - 10 + i));
      oldest -= 10;
      // The updater form is needed because this function is created once and would otherwise keep
      // extending the first list.
      setMessages((list) => withOlderPage(list, page));
      // The new oldest id lets the caller wait for that row to appear.
      return oldest;
    };
  }, []);
  return <MessageList messages={messages} onPicture={() => {}} />;
}

export function ChatBenchApp() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    window.__chatBench = {
      rows: ROWS,
      start: () => {
        // Read before the state change, so the whole mount falls after it.
        const at = performance.now();
        window.__chatBench!.mountAt = at;
        setStarted(true);
        return at;
      },
    };
  }, []);
  return (
    <View style={styles.fill} testID="bench_scroll">
      {started ? <BenchList /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F7F7F7' } });
