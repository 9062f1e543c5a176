/*
 * Shows the basic views of the kit in many states on one page, split into five groups of avatars,
 * skeletons, query states, buttons and dividers. Images come from an inline SVG or an address that
 * cannot load, so results don't depend on a network. Where a press matters, a group counts it in
 * its own state and prints the total as text, which a test can read after clicking. Other handlers
 * are empty or left out, so pressing those samples changes no counter.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ApiError } from '@/core/api/apiError';
import { ChevronDownIcon } from '@/icons/ChevronDownIcon';
import { ChevronRightIcon } from '@/icons/ChevronRightIcon';
import { MenuIcon } from '@/icons/MenuIcon';
import { SearchIcon } from '@/icons/SearchIcon';

import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { IconButton } from '@/ui/IconButton';
import { QueryEmptyState, QueryErrorState, QueryLoadingState } from '@/ui/QueryStates';
import { SectionHeader } from '@/ui/SectionHeader';
import { CardSkeleton, ContentSkeleton, HeaderSkeleton } from '@/ui/Skeletons';
import { Bone, SkeletonBox } from '@/ui/SkeletonBox';
import {
  LeagueDataListSkeleton,
  LeagueHistoryTableSkeleton,
  LeagueMatchesListSkeleton,
  LeagueStandingsOverallSkeleton,
  MatchRowSkeleton,
  StandingsTableSkeleton,
} from '@/ui/TableSkeletons';
import { TeamLogo } from '@/ui/TeamLogo';
import { Text } from '@/ui/Text';
import { TextAvatar } from '@/ui/TextAvatar';

import { Group } from './Group';

// Drawn locally so the page never reaches outside the machine; the broken address is a closed loopback port.
const CREST_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#2563EB"/><circle cx="32" cy="32" r="20" fill="#ACF532"/></svg>',
  );
/**
 * Passed where a view must cope with an image that fails: once to an EntityAvatar that has a
 * fallback name, and once to a TeamLogo that has none.
 */
const BROKEN_IMAGE = 'http://127.0.0.1:9/missing.png';

/**
 * Wraps its children, so a long line of samples flows on to the next line on a narrow window
 * instead of running off the edge.
 */
function Row({ children }: { children: ReactNode }) {
  return <View className="flex-row flex-wrap items-center gap-3 px-1">{children}</View>;
}

/**
 * Puts a small caption under a sample. The captions name the state or size being shown and are not
 * passed to the sample, so changing a prop means changing its label by hand.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="items-center gap-1">
      {children}
      <Text className="text-2xs text-brand-cool-gray">{label}</Text>
    </View>
  );
}

/**
 * Four rows cover Avatar, EntityAvatar, TeamLogo and TextAvatar. The loading Avatar also gets a
 * valid image, so it shows how loading and an image combine. The fallback "  Li" starts with two
 * spaces on purpose to the sample: an initial taken from the raw first character would be blank.
 * TextAvatar is given a Chinese, a Latin, a mixed and a missing name, then a pair of custom
 * colours.
 */
function AvatarsGroup() {
  return (
    <Group id="kit-avatars" title="Avatars">
      <Row>
        <Labelled label="image">
          <Avatar uri={CREST_IMAGE} size={40} accessibilityLabel="crest" />
        </Labelled>
        <Labelled label="loading">
          <Avatar uri={CREST_IMAGE} size={40} isLoading />
        </Labelled>
        <Labelled label="mark">
          <Avatar
            size={40}
            mark={<Text className="text-xs text-white">M</Text>}
            className="bg-brand-steel-gray"
          />
        </Labelled>
      </Row>
      <Row>
        <Labelled label="initial 37">
          <EntityAvatar fallback="  Li" />
        </Labelled>
        <Labelled label="empty">
          <EntityAvatar />
        </Labelled>
        <Labelled label="player 56">
          <EntityAvatar placeholder="player" size={56} />
        </Labelled>
        <Labelled label="team 56">
          <EntityAvatar placeholder="team" size={56} />
        </Labelled>
        <Labelled label="loading 40">
          <EntityAvatar isLoading size={40} />
        </Labelled>
        <Labelled label="image 50">
          <EntityAvatar uri={CREST_IMAGE} size={50} />
        </Labelled>
        <Labelled label="broken">
          <EntityAvatar testID="broken-entity-avatar" uri={BROKEN_IMAGE} fallback="张伟" size={40} />
        </Labelled>
      </Row>
      <Row>
        <Labelled label="sm">
          <TeamLogo size="sm" uri={CREST_IMAGE} />
        </Labelled>
        <Labelled label="md">
          <TeamLogo uri={CREST_IMAGE} />
        </Labelled>
        <Labelled label="lg">
          <TeamLogo size="lg" uri={CREST_IMAGE} />
        </Labelled>
        <Labelled label="32 crest">
          <TeamLogo size={32} />
        </Labelled>
        <Labelled label="broken lg">
          <TeamLogo size="lg" uri={BROKEN_IMAGE} />
        </Labelled>
      </Row>
      <Row>
        <TextAvatar name="张三丰" size={48} />
        <TextAvatar name="alice" size={48} />
        <TextAvatar name="C罗" size={48} />
        <TextAvatar size={48} />
        <TextAvatar
          name="bob"
          size={48}
          backgroundColor={BrandColors.grassGreen}
          textColor={BrandColors.black}
        />
      </Row>
    </Group>
  );
}

/**
 * The first four bones cover the default box, a percentage width with its own height and radius, a
 * plain Bone, and a box whose style sets opacity to 1. The row counts are kept small so the group
 * stays short. The overall standings and history skeletons stand in boxes of 260 and 190, which
 * give them a parent of known height.
 */
function SkeletonsGroup() {
  return (
    <Group id="kit-skeletons" title="Skeletons">
      <View className="gap-2 px-1">
        <SkeletonBox testID="kit-pulse-bone" />
        <SkeletonBox width="60%" height={24} borderRadius={12} />
        <Bone width={120} />
        <SkeletonBox width={80} style={{ opacity: 1 }} />
      </View>
      <HeaderSkeleton />
      <ContentSkeleton rows={4} />
      <CardSkeleton />
      <StandingsTableSkeleton variant="points" rows={3} />
      <StandingsTableSkeleton variant="team" rows={2} />
      <StandingsTableSkeleton variant="player" rows={2} />
      <MatchRowSkeleton index={1} />
      <LeagueMatchesListSkeleton rows={2} />
      <LeagueDataListSkeleton rows={2} />
      <View style={{ height: 260 }}>
        <LeagueStandingsOverallSkeleton rows={4} />
      </View>
      <View style={{ height: 190 }}>
        <LeagueHistoryTableSkeleton rows={3} />
      </View>
    </Group>
  );
}

/**
 * QueryErrorState gets errors of three shapes: a plain Error with a network message, bare objects
 * carrying a response status of 404 or 503, and an ApiError with a business code and status 200.
 * Only the network sample counts its retries; the 404 and 503 ones take a handler that does
 * nothing, and the last hides its button.
 */
function StatesGroup() {
  const [retries, setRetries] = useState(0);
  // Raised by the main action of the 暂无赛程 sample alone; its secondary action is empty, so pressing
  // 返回 must leave the number as it is.
  const [emptyActions, setEmptyActions] = useState(0);
  return (
    <Group id="kit-states" title="Query states">
      <QueryLoadingState />
      <QueryEmptyState />
      <QueryEmptyState
        message="暂无赛程"
        actionText="去看看"
        onAction={() => setEmptyActions((count) => count + 1)}
        secondaryActionText="返回"
        onSecondaryAction={() => {}}
      />
      <Text className="text-center text-xs text-brand-text-muted">{`空状态操作 ${emptyActions} 次`}</Text>
      <View testID="kit-state-network" style={{ height: 340 }}>
        <QueryErrorState
          error={new Error('Network request failed')}
          onRetry={() => setRetries((count) => count + 1)}
        />
      </View>
      <Text className="text-center text-xs text-brand-text-muted">{`已重试 ${retries} 次`}</Text>
      <QueryErrorState mode="embedded" error={{ response: { status: 404, data: {} } }} onRetry={() => {}} />
      <QueryErrorState mode="embedded" error={{ response: { status: 503, data: {} } }} onRetry={() => {}} />
      <QueryErrorState
        mode="embedded"
        error={new ApiError('BIZ_ERROR', '业务失败', { status: 200 })}
        showButton={false}
      />
    </Group>
  );
}

/**
 * Walks through colours, variants, sizes, shapes, icons, and the loading and disabled states. Many
 * samples have no onPress, because only their looks are shown. When adding a button, pass it press
 * only if a click on it should move the printed total.
 */
function ButtonsGroup() {
  const [presses, setPresses] = useState(0);
  // Counted apart from the text buttons, and only by the 菜单 button, so a click on one kind cannot
  // be mistaken for the other.
  const [iconPresses, setIconPresses] = useState(0);
  // Shared by 默认, 确定, 删除, 登录 and the disabled 不可用. The disabled one is wired up so that a press
  // getting through would show: after one click on each of the five, the total should be 4. The
  // functional update keeps quick presses from overwriting each other.
  const press = () => setPresses((count) => count + 1);
  return (
    <Group id="kit-buttons" title="Buttons">
      <Row>
        <Button onPress={press}>默认</Button>
        <Button color="primary" onPress={press}>
          确定
        </Button>
        <Button color="danger" onPress={press}>
          删除
        </Button>
      </Row>
      <Row>
        <Button ghost color="primary">
          幽灵
        </Button>
        <Button variant="outlined">描边</Button>
        <Button variant="outlined" color="primary">
          关注
        </Button>
        <Button variant="dashed" color="danger">
          虚线
        </Button>
        <Button variant="text" color="primary">
          文字
        </Button>
        <Button variant="link">链接</Button>
      </Row>
      <Row>
        <Button size="small" shape="round" color="primary">
          小号
        </Button>
        <Button shape="round">中号</Button>
        <Button size="large" shape="round" color="primary">
          大号
        </Button>
        <Button
          shape="circle"
          size="large"
          icon={<SearchIcon size={22} color={BrandColors.textPrimary} />}
          accessibilityLabel="搜索"
        />
      </Row>
      <Row>
        <Button color="primary" loading>
          提交中
        </Button>
        <Button disabled onPress={press}>
          不可用
        </Button>
        <Button icon={<ChevronRightIcon size={16} color={BrandColors.textPrimary} />} iconPlacement="end">
          更多
        </Button>
        <Button
          size="small"
          className="h-7 gap-1 bg-brand-steel-gray px-2.5 py-0"
          icon={<ChevronDownIcon size={10} color={BrandColors.textPrimary} />}
          iconPlacement="end"
        >
          2025/26
        </Button>
      </Row>
      <View className="px-1">
        <Button block color="primary" size="large" onPress={press}>
          登录
        </Button>
      </View>
      <Text className="px-1 text-xs text-brand-text-muted">{`按钮点击 ${presses} 次`}</Text>
      <Row>
        <IconButton
          icon={<MenuIcon size={18} />}
          accessibilityLabel="菜单"
          onPress={() => setIconPresses((count) => count + 1)}
        />
        <IconButton color="primary" shape="round" icon={<SearchIcon size={18} color={BrandColors.black} />} />
        <IconButton color="ghost" shape="square" icon={<SearchIcon size={18} />} />
        <IconButton color="subtle" icon={<SearchIcon size={18} />} />
        <IconButton color="overlay" icon={<SearchIcon size={18} color={BrandColors.textPrimary} />} />
        <IconButton loading />
        <IconButton disabled icon={<MenuIcon size={18} />} />
      </Row>
      <Text className="px-1 text-xs text-brand-text-muted">{`图标按钮点击 ${iconPresses} 次`}</Text>
    </Group>
  );
}

/**
 * The vertical divider needs the fixed-height row around it, since it has no length of its own to
 * show here. The divider with text is held to 70 px, which leaves little line on either side of
 * 到底了. Cards appear once with default padding and once with the padding overridden through
 * className.
 */
function DividersGroup() {
  return (
    <Group id="kit-dividers" title="Dividers, cards and section headers">
      <View className="gap-4 px-1">
        <Divider />
        <Divider tone="subtle" thickness="thin" />
        <Divider tone="muted" thickness="thin" />
        <View className="h-8 flex-row items-center gap-3">
          <Text className="text-sm text-white">左</Text>
          <Divider orientation="vertical" thickness="thin" tone="muted" />
          <Text className="text-sm text-white">右</Text>
        </View>
        <View className="items-center">
          <Divider className="w-[70px]" tone="muted">
            <Text className="text-xs text-brand-text-muted">到底了</Text>
          </Divider>
        </View>
      </View>
      <SectionHeader title="球队资料" />
      <Card>
        <Text className="text-sm text-white">主场：工人体育场</Text>
      </Card>
      <SectionHeader
        title="荣誉"
        subtitle="共 12 项"
        action={
          <Button variant="text" color="primary" size="small">
            全部
          </Button>
        }
      />
      <Card className="p-2">
        <Text className="text-sm text-white">紧凑卡片</Text>
      </Card>
    </Group>
  );
}

/** Every state of the kit's basic views, labelled, for the browser tests. */
export function BasicsHarness() {
  // Each group that counts presses keeps its state to itself, so a click re-renders that group and
  // leaves the others alone.
  return (
    <View className="gap-6">
      <AvatarsGroup />
      <SkeletonsGroup />
      <StatesGroup />
      <ButtonsGroup />
      <DividersGroup />
    </View>
  );
}
