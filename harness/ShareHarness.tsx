/*
 * Exercises article sharing in two ways: by opening the real share sheets, and by printing the
 * message texts built for sample payloads. The sheet group opens the same article with and without
 * a report action, and tracks how a report request waits for the sheet to go away. The texts group
 * runs each sample through the message builder and shows title, title size in bytes, description
 * and link.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ArticleShareSheet } from '@/features/feeds/share/ArticleShareSheet';
import { buildMatchSharePayload } from '@/features/feeds/share/matchShare';
import { buildShareMessageTexts, type SharePayload } from '@/features/feeds/share/sharePayload';
import { SHARE_ORIGIN } from '@/features/feeds/share/shareUrl';
import { useWechatShareSheet } from '@/features/feeds/share/useWechatShareSheet';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { Group } from './Group';

// Sample links read with a fixed origin: a test build names no share host.
const SAMPLE_ORIGIN = 'https://m.example.cn';
/**
 * Counts encoded bytes, not characters: '长' takes three bytes in UTF-8, so 200 of them have a
 * length of 200 but measure 600 here.
 */
const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/**
 * The content is a JSON string, not an object, and no summary is set, so the builder has only the
 * block text to draw a description from.
 */
const ARTICLE: SharePayload = {
  kind: 'article',
  id: 'kit-article-1',
  title: '欧冠淘汰赛抽签揭晓：豪门对决提前上演',
  content: JSON.stringify({
    blocks: [{ data: { text: '抽签结果出炉，' } }, { data: { text: '多场强强对话。' } }],
  }),
  contentFormat: 'block',
};

/**
 * The ids become React keys and test ID suffixes, so they must stay unique. The video sample has a
 * space in its payload id and padding around its summary, which shows how both come out in the
 * link and description. In the match sample Date.UTC counts months from zero, so 10 is the
 * eleventh month.
 */
const SAMPLES: { id: string; label: string; payload: SharePayload }[] = [
  { id: 'article', label: '图文（块正文，无摘要）', payload: ARTICLE },
  {
    id: 'long-title',
    label: '超长标题（600 字节以上）',
    payload: { kind: 'video', id: 'x y', title: '长'.repeat(200), summary: '  集锦  ' },
  },
  {
    id: 'match',
    label: '比赛',
    payload: buildMatchSharePayload(
      {
        matchId: '9001',
        competitionName: '英超',
        homeName: '阿森纳',
        awayName: '切尔西',
        kickOffAt: Date.UTC(2023, 10, 14, 22, 13),
      },
      SAMPLE_ORIGIN,
    ),
  },
];

function Caption({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <Text testID={testID} className="px-1 text-2xs text-brand-cool-gray">
      {children}
    </Text>
  );
}

function SheetGroup() {
  // One hook call per sheet: each button must use the open function from the same call whose
  // sheetProps are spread into its sheet.
  const sheet = useWechatShareSheet(ARTICLE);
  const reportSheet = useWechatShareSheet(ARTICLE);
  // A ref, because this flag is never drawn and onDismiss has to see it at once without depending
  // on a new render.
  const reportAsked = useRef(false);
  const [reportStatus, setReportStatus] = useState('未打开');
  return (
    <Group id="kit-share-sheet" title="分享面板">
      <Caption>{`分享地址前缀：${SHARE_ORIGIN || '（本构建未设置）'}`}</Caption>
      <Caption testID="kit-share-report-status">{`举报面板：${reportStatus}`}</Caption>
      <View className="flex-row gap-3 px-1">
        <Button testID="kit-share-open" color="primary" shape="round" onPress={sheet.open}>
          分享文章
        </Button>
        <Button testID="kit-share-open-report" shape="round" onPress={reportSheet.open}>
          分享（可举报）
        </Button>
      </View>
      <ArticleShareSheet {...sheet.sheetProps} />
      <ArticleShareSheet
        {...reportSheet.sheetProps}
        onPressReport={() => {
          // Only notes the request; onDismiss moves the status on. Both handlers stand after the
          // spread, so they win over props of the same name in sheetProps.
          reportAsked.current = true;
          setReportStatus('等待分享面板关闭');
        }}
        onDismiss={() => {
          // The host's own report sheet opens only once the share sheet has gone.
          if (!reportAsked.current) return;
          // Resetting keeps one request from counting twice: if the sheet is opened again and
          // dismissed without a report, the check above returns early and the status stays as it
          // was.
          reportAsked.current = false;
          setReportStatus('已打开');
        }}
      />
    </Group>
  );
}

function TextsGroup() {
  return (
    <Group id="kit-share-texts" title="分享消息">
      {SAMPLES.map(({ id, label, payload }) => {
        // A falsy result means the payload yields no message, and the card then says so in place
        // of the texts.
        const texts = buildShareMessageTexts(payload, SAMPLE_ORIGIN);
        return (
          <View key={id} testID={`kit-share-sample-${id}`} className="gap-1 rounded-md bg-brand-graphite p-3">
            <Text className="text-xs text-brand-text-muted">{label}</Text>
            {texts ? (
              <>
                <Text numberOfLines={2} className="text-sm text-white">
                  {texts.title}
                </Text>
                <Text className="text-2xs text-brand-cool-gray">{`标题 ${utf8Bytes(texts.title)} 字节`}</Text>
                <Text className="text-xs text-brand-text-secondary">{texts.description || '（无描述）'}</Text>
                <Text className="text-2xs text-brand-accent">{texts.webpageUrl}</Text>
              </>
            ) : (
              <Text className="text-xs text-brand-text-secondary">不分享</Text>
            )}
          </View>
        );
      })}
    </Group>
  );
}

/** The WeChat share sheet and the messages it would send. */
export function ShareHarness() {
  return (
    <View className="gap-4">
      <SheetGroup />
      <TextsGroup />
    </View>
  );
}
