/*
 * Lays out the navigation bar, headers, buttons, page frame, form inputs, sheets, pickers and
 * league text in their main states. Each group keeps its own state and several print it in a
 * caption, so a test can read the outcome of a press as text. Timers play the part of a list
 * refresh and of sending an SMS code. The root creates the query client used by most of the
 * navigation examples and encloses all groups in the sheet portal provider.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { followingKeys } from '@/core/following/keys';
import { type AppShell } from '@/core/following/types';
import { FloatingNav, type FloatingNavProps } from '@/shell/navigation/FloatingNav';

import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { HeaderNavBar } from '@/ui/HeaderNavBar';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { LeagueText, LeagueTypographyProvider } from '@/ui/LeagueText';
import { OptionPickerDropdown } from '@/ui/OptionPickerDropdown';
import { Page } from '@/ui/Page';
import { PhoneInput } from '@/ui/PhoneInput';
import { Radio } from '@/ui/Radio';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import { Sheet, SheetPortalProvider } from '@/ui/Sheet';
import { SmsCodeInput } from '@/ui/SmsCodeInput';
import { SportsHeaderBg } from '@/ui/SportsHeaderBg';
import { SubmitPill } from '@/ui/SubmitPill';
import { Text } from '@/ui/Text';

import { Group } from './Group';

// Drawn locally so the page never reaches outside the machine.
const HOME_LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="#2563EB"/><path d="M20 24h24v6H35v14h-6V30h-9z" fill="#FFFFFF"/></svg>',
  );

/**
 * Values are strings, as are the two season states in PickerGroup, so a selection can be compared
 * with them directly.
 */
const SEASONS = [
  { label: '2025/26', value: '2025' },
  { label: '2024/25', value: '2024' },
  { label: '2023/24', value: '2023' },
  { label: '2022/23', value: '2022' },
  { label: '2021/22', value: '2021' },
  { label: '2020/21', value: '2020' },
];

/**
 * The index starts at 0, so one is added to both label and value, giving rounds 1 to 12. Values
 * are numbers here, matching the numeric round state.
 */
const ROUNDS = Array.from({ length: 12 }, (_, i) => ({ label: `第${i + 1}轮`, value: i + 1 }));

function Caption({ children }: { children: ReactNode }) {
  return <Text className="px-1 text-2xs text-brand-cool-gray">{children}</Text>;
}

/** A box as tall as the bar's own space, so each floating bar sits inside its own example. */
function NavStage({ label, testID, ...props }: FloatingNavProps & { label: string; testID: string }) {
  // The label and testID are taken out of the props and stay with the example: the test ID marks
  // the surrounding box, not the bar. Everything else reaches FloatingNav unchanged.
  return (
    <View className="gap-1">
      <Caption>{label}</Caption>
      <View testID={testID} className="relative h-[84px] overflow-hidden rounded-xl bg-[#1a1d24]">
        <FloatingNav {...props} />
      </View>
    </View>
  );
}

function RefreshingNav() {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState(0);
  // Starts true, so the bar is first shown as if the news list had already left the top; the
  // button below flips it.
  const [scrolled, setScrolled] = useState(true);
  // Ends a refresh one second after it starts, and the cleanup cancels the timer on unmount. A
  // further request during that second raises the count but does not restart the timer, since
  // refreshing is already true and the effect does not run again: calls at 0 and 400 ms give a
  // count of 2 and still finish at about 1000 ms.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), 1000);
    return () => clearTimeout(timer);
  }, [refreshing]);
  return (
    <View className="gap-2">
      <NavStage
        testID="nav-news-refresh"
        label={`动态：列表已离开顶部（${scrolled ? '是' : '否'}），刷新 ${count} 次${refreshing ? '，刷新中' : ''}`}
        activeTab="news"
        newsScrolled={scrolled}
        newsRefreshing={refreshing}
        newsRefreshKey="recommend"
        onNewsRefresh={() => {
          // The updater form counts from the latest value, so calls close together are not lost.
          setCount((value) => value + 1);
          setRefreshing(true);
        }}
      />
      <View className="flex-row gap-2 px-1">
        <Button size="small" onPress={() => setScrolled((value) => !value)}>
          切换滚动
        </Button>
      </View>
    </View>
  );
}

function FloatingNavGroup({ client }: { client: QueryClient }) {
  // The initialiser function keeps one client for the life of the group. Created in the component
  // body, the client would be new on each render and its cache would be thrown away.
  const [logoClient] = useState(() => {
    // An infinite gcTime keeps the seeded entry even while no component is reading it, and with
    // retries off a failed request settles at once.
    const withLogo = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const shell: AppShell = { homeTeam: { id: '11', name: '蓝海联', logo: HOME_LOGO } };
    // Seeded before the bar mounts, so a read of this key finds the logo on the first render. The
    // entry gets no staleTime here, so a query on the key may still refetch by its own settings.
    withLogo.setQueryData(followingKeys.appShell(), shell);
    return withLogo;
  });
  // A component uses the nearest query provider, so the seeded home team reaches only the last
  // bar; the other three read from the client passed in.
  return (
    <Group id="group-floating-nav" title="悬浮导航">
      <QueryClientProvider client={client}>
        <NavStage testID="nav-matches" label="比赛为当前项" activeTab="matches" />
        <NavStage testID="nav-news" label="动态为当前项，列表在顶部" activeTab="news" />
        <RefreshingNav />
      </QueryClientProvider>
      <QueryClientProvider client={logoClient}>
        <NavStage testID="nav-home-logo" label="主队有队徽" activeTab="home-team" />
      </QueryClientProvider>
    </Group>
  );
}

function HeaderGroup() {
  // One counter serves the transparent header, the solid header and the standalone button, so it
  // tells that a back press arrived but not from where. The glass header hides its back button and
  // has no handler.
  const [backs, setBacks] = useState(0);
  return (
    <Group id="group-header" title="顶栏与返回按钮">
      <Caption>{`返回 ${backs} 次`}</Caption>
      <View testID="header-transparent">
        <HeaderNavBar title="全部球队" useSafeArea={false} onBack={() => setBacks((value) => value + 1)} />
      </View>
      <View testID="header-solid">
        <HeaderNavBar
          title="一个很长很长很长很长很长很长很长很长的标题会被截断"
          variant="solid"
          useSafeArea={false}
          onBack={() => setBacks((value) => value + 1)}
          rightSlot={<Text className="text-sm text-brand-primary">保存</Text>}
        />
      </View>
      <View testID="header-glass" className="relative overflow-hidden">
        <SportsHeaderBg />
        <HeaderNavBar title="毛玻璃" variant="glass" hideBack useSafeArea={false} />
      </View>
      <View className="flex-row items-center gap-3 px-1">
        <BackButton testID="back-standalone" onPress={() => setBacks((value) => value + 1)} />
        <Caption>单独的返回按钮</Caption>
      </View>
    </Group>
  );
}

function SubmitPillGroup() {
  // Only the solid pill should raise this. The disabled glass pill has the same handler on purpose
  // of comparison: a press that got through would show in the count. The loading pill has no
  // handler.
  const [done, setDone] = useState(0);
  return (
    <Group id="group-submit-pill" title="提交按钮">
      <Caption>{`完成 ${done} 次`}</Caption>
      <View className="items-center gap-3">
        <SubmitPill testID="pill-solid" label="完成" onPress={() => setDone((value) => value + 1)} />
        <SubmitPill
          testID="pill-glass"
          label="完成"
          variant="glass"
          disabled
          onPress={() => setDone((value) => value + 1)}
        />
        <SubmitPill testID="pill-loading" label="完成" loading />
      </View>
    </Group>
  );
}

/**
 * Both boxes have a fixed height because the content inside uses flex-1 and needs a bounded parent
 * to fill. The first sample fills the header, header background and footer; the second drops the
 * header and changes the tone, leaving just the body.
 */
function PageGroup() {
  return (
    <Group id="group-page" title="页面框架与头图背景">
      <View testID="page-sample" className="h-[220px] overflow-hidden rounded-xl">
        <Page
          title="页面标题"
          edges={[]}
          headerBackground={<SportsHeaderBg />}
          footer={
            <View className="items-center py-2">
              <Text className="text-xs text-brand-text-muted">页脚</Text>
            </View>
          }
        >
          <View className="flex-1 items-center justify-center">
            <Text className="text-sm text-white">页面内容</Text>
          </View>
        </Page>
      </View>
      <View testID="page-news-tone" className="h-[90px] overflow-hidden rounded-xl">
        <Page tone="newsBody" hideHeader edges={[]}>
          <View className="flex-1 items-center justify-center">
            <Text className="text-sm text-white">文章底色，无顶栏</Text>
          </View>
        </Page>
      </View>
    </Group>
  );
}

function FormGroup() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Sending and cooldown are two phases in a row: onSendSms starts the first, and its timer starts
  // the second. No request is made; the timers below are the whole process.
  const [sending, setSending] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  const [agreed, setAgreed] = useState(false);

  // Runs only while sending. After 600 ms it ends that phase and sets the cooldown in the same
  // callback, which hands over to the effect below.
  useEffect(() => {
    if (!sending) return;
    const timer = setTimeout(() => {
      setSending(false);
      setCooldown(3);
    }, 600);
    return () => clearTimeout(timer);
  }, [sending]);
  // Each run schedules one tick, and the changed value runs the effect again: 3, 2, 1, 0, one
  // second apart. At 0 no timer is set and the countdown stops, about 3.6 seconds after the send
  // press.
  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  // The second phone and code inputs are not editable, so their change handlers do nothing and
  // their values are fixed. The consent Radio only displays the state; the row around it handles
  // the press, which makes the text part of the target too. The last two radios are static
  // examples of both states.
  return (
    <Group id="group-form" title="表单输入">
      <KeyboardAvoider className="gap-3 px-1">
        <PhoneInput testID="phone-input" value={phone} onChangeText={setPhone} />
        <Caption>{`手机号：${phone || '（空）'}`}</Caption>
        <SmsCodeInput
          testID="code-input"
          value={code}
          onChangeText={setCode}
          sendingSms={sending}
          smsCooldown={cooldown}
          onSendSms={() => setSending(true)}
        />
        <Caption>{`验证码：${code || '（空）'}`}</Caption>
        <PhoneInput value="13800138000" onChangeText={() => undefined} editable={false} />
        <SmsCodeInput value="" onChangeText={() => undefined} smsCooldown={0} editable={false} />
        <Pressable
          testID="consent-row"
          accessibilityRole="button"
          onPress={() => setAgreed((value) => !value)}
          className="flex-row items-center gap-2"
        >
          <Radio testID="consent-radio" checked={agreed} />
          <Text className="text-sm text-brand-text-secondary">我已阅读并了解上述内容</Text>
        </Pressable>
        <View className="flex-row gap-3">
          <Radio checked />
          <Radio checked={false} />
        </View>
      </KeyboardAvoider>
    </Group>
  );
}

function SheetGroup() {
  const [visible, setVisible] = useState(false);
  // Follows the titled sheet through its callbacks: opening on the press, open from onShow,
  // closing from onClose and closed from onDismiss. The cancel button only clears visible, so it
  // does not write the closing text itself.
  const [status, setStatus] = useState('未打开');
  // This sheet has no close button, so pressing the overlay is the way out it offers; onClose must
  // clear this flag or the sheet would stay requested.
  const [plainVisible, setPlainVisible] = useState(false);
  return (
    <Group id="group-sheet" title="底部抽屉">
      <Caption>{`抽屉状态：${status}`}</Caption>
      <View className="flex-row gap-3 px-1">
        <Button
          testID="open-sheet"
          color="primary"
          shape="round"
          onPress={() => {
            // The status is written before the sheet is shown, so that onShow has the last word
            // and the caption does not stay at opening.
            setStatus('打开中');
            setVisible(true);
          }}
        >
          打开抽屉
        </Button>
        <Button testID="open-plain-sheet" shape="round" onPress={() => setPlainVisible(true)}>
          无标题抽屉
        </Button>
      </View>
      <Sheet
        testID="share-sheet"
        visible={visible}
        title="分享到"
        onClose={() => {
          // Says closing, not closed: clearing visible only asks the sheet to go, and the final
          // text is left to onDismiss.
          setStatus('关闭中');
          setVisible(false);
        }}
        onShow={() => setStatus('已打开')}
        onDismiss={() => setStatus('已关闭')}
        contentClassName="px-4 pb-2 pt-2 gap-3"
      >
        <Text className="text-sm text-brand-text-secondary">微信好友、朋友圈、复制链接</Text>
        <Button block shape="round" onPress={() => setVisible(false)}>
          取消
        </Button>
      </Sheet>
      <Sheet
        visible={plainVisible}
        onClose={() => setPlainVisible(false)}
        showCloseButton={false}
        closeOnOverlayPress
        contentClassName="p-4"
      >
        <Text className="text-sm text-white">没有标题行的抽屉，点遮罩关闭</Text>
      </Sheet>
    </Group>
  );
}

function PickerGroup() {
  const [season, setSeason] = useState('2024');
  // Deliberately absent from SEASONS, whose values run from 2020 to 2025, so this picker first
  // appears with a selection that matches no option. The other season picker starts on a listed
  // value.
  const [pointsSeason, setPointsSeason] = useState('1999');
  // Used three times below: in the caption, as selectedValue and in the displayValue text. The
  // option picker is handed its display text ready made, so both props must come from this state
  // to agree.
  const [round, setRound] = useState(3);
  // The last season picker gets an empty list, no selection and no handler, which shows its state
  // when there is nothing to choose.
  return (
    <Group id="group-pickers" title="选项选择器">
      <Caption>{`已选赛季：${season}；积分榜赛季：${pointsSeason}；轮次：${round}`}</Caption>
      <View className="flex-row flex-wrap items-center gap-3 px-1">
        <SeasonPickerDropdown
          testID="season-default"
          seasons={SEASONS}
          selectedSeason={season}
          onSelectSeason={setSeason}
        />
        <SeasonPickerDropdown
          testID="season-points"
          seasons={SEASONS}
          selectedSeason={pointsSeason}
          onSelectSeason={setPointsSeason}
          appearance="points"
        />
        <OptionPickerDropdown
          testID="round-picker"
          displayValue={`第${round}轮`}
          modalTitle="轮次选择"
          options={ROUNDS}
          selectedValue={round}
          onSelect={setRound}
          showBorder={false}
        />
        <SeasonPickerDropdown testID="season-empty" seasons={[]} />
      </View>
    </Group>
  );
}

function LeagueTextGroup() {
  // Both lines sit under one typography provider and take size and weight through style, not class
  // names, so a semibold 16 and a plain 12 can be compared.
  return (
    <Group id="group-league-text" title="联赛文字">
      <LeagueTypographyProvider>
        <View className="gap-1 px-1">
          <LeagueText style={{ color: BrandColors.textPrimary, fontSize: 16, fontWeight: '600' }}>
            英超 积分榜 第 12 轮
          </LeagueText>
          <LeagueText style={{ color: BrandColors.textMuted, fontSize: 12 }}>
            曼城 28 分 · 阿森纳 26 分
          </LeagueText>
        </View>
      </LeagueTypographyProvider>
    </Group>
  );
}

/** The navigation, bars, page shell, form inputs, sheet and pickers of the kit, each in its main states. */
export function ShellHarness() {
  // Kept in state so that a re-render does not replace the client and empty its cache. It is
  // separate from the logo client in FloatingNavGroup, so the seeded home team can't leak into the
  // other bars.
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }),
  );
  // The portal provider has to enclose the groups, because a context reaches only what is rendered
  // inside it and the sheets are opened from within them.
  return (
    <SheetPortalProvider>
      <View className="gap-4">
        <FloatingNavGroup client={client} />
        <HeaderGroup />
        <SubmitPillGroup />
        <PageGroup />
        <FormGroup />
        <SheetGroup />
        <PickerGroup />
        <LeagueTextGroup />
      </View>
    </SheetPortalProvider>
  );
}
