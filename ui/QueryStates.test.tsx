/*
 * Renders the loading, empty and error states and checks their texts, buttons, illustrations and
 * layout. The error tests feed failures of many shapes through the classifier and expect a fixed
 * row of texts for each, then check what a caller may override. Button tests rely on a mocked
 * haptics module whose behaviour is set per test, to show that a press reaches its callback
 * whatever the haptic does. Layout tests compare flattened styles, so class names are checked by
 * the numbers they produce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ActivityIndicator, processColor, StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { ApiErrorIllustration } from '@/icons/ApiErrorIllustration';
import { NetworkErrorIllustration } from '@/icons/NetworkErrorIllustration';

import { BaseStateView, QueryEmptyState, QueryErrorState, QueryLoadingState } from './QueryStates';
import { classifyQueryError } from './queryErrorContent';

// Replaces the native haptics module, so a press can be observed and made to fail. `__esModule`
// lets the namespace import use this object as it stands.
jest.mock('expo-haptics', () => ({
  __esModule: true,
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

const impactAsync = Haptics.impactAsync as jest.Mock;

// `mockReset` removes any implementation a test installed, the factory's default included, so the
// resolved promise has to be set again. Without this, a rejecting or throwing haptic would leak
// into the tests that follow.
beforeEach(() => impactAsync.mockReset().mockResolvedValue(undefined));

/**
 * Merges nested style arrays into one object, and gives an empty object when there is no style so
 * that reading a property yields undefined and does not throw.
 */
function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};
}

/**
 * Brings both sides of a comparison to the platform's colour value, so `#FFFFFF` and an `rgba`
 * spelling of white would match.
 */
function colour(value: unknown) {
  return processColor(value as string);
}

/**
 * A plain object carrying the status under `response`, not an `ApiError`. `httpFailure(404)` puts
 * 404 in both `response.status` and `response.data.code`.
 */
const httpFailure = (status: number) => ({ response: { status, data: { code: status, message: 'x' } } });

describe('QueryErrorState rows', () => {
  // Columns are the label, the failure, then the expected title, description, button text and
  // illustration component. The 404 failure has texts of its own, while 403 gets the general ones
  // for a bad client request.
  it.each([
    [
      'a plain network failure',
      new Error('Network request failed'),
      '暂时连不上服务',
      '请稍后重试',
      '刷新',
      NetworkErrorIllustration,
    ],
    [
      'a network failure in capitals',
      new Error('NETWORK REQUEST FAILED'),
      '暂时连不上服务',
      '请稍后重试',
      '刷新',
      NetworkErrorIllustration,
    ],
    [
      'an ApiError of type NETWORK_ERROR',
      new ApiError('NETWORK_ERROR', 'x'),
      '暂时连不上服务',
      '请稍后重试',
      '刷新',
      NetworkErrorIllustration,
    ],
    [
      'a plain error',
      new Error('boom'),
      '应用处理出现异常',
      '客户端程序数据解析或本地处理遇到问题，请刷新重试',
      '刷新试试',
      ApiErrorIllustration,
    ],
    [
      'nothing at all',
      undefined,
      '应用处理出现异常',
      '客户端程序数据解析或本地处理遇到问题，请刷新重试',
      '刷新试试',
      ApiErrorIllustration,
    ],
    [
      'HTTP 404',
      httpFailure(404),
      '相关资源不存在',
      '请求的内容可能已被移走或下架',
      '刷新试试',
      ApiErrorIllustration,
    ],
    [
      'HTTP 403',
      httpFailure(403),
      '客户端请求异常',
      '客户端请求的参数格式或内容不正确',
      '刷新试试',
      ApiErrorIllustration,
    ],
    [
      'HTTP 503',
      httpFailure(503),
      '服务器开小差了',
      '服务端故障，请稍后刷新重试',
      '刷新试试',
      ApiErrorIllustration,
    ],
    [
      'a business failure',
      new ApiError('BIZ_ERROR', 'x', { status: 200 }),
      '信息加载出现异常',
      '暂未获取到最新信息，请稍后刷新',
      '刷新试试',
      ApiErrorIllustration,
    ],
  ])('%s shows "%s"', (_label, error, title, description, button, illustration) => {
    // `onRetry` is needed even though it does nothing: without it the main button is not drawn and
    // the button lookup would fail.
    render(<QueryErrorState error={error} onRetry={() => {}} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The lookup by component type throws unless exactly one match exists, so it also proves which
    // of the two illustrations was picked.
    const drawn = screen.UNSAFE_getByType(illustration);
    expect([drawn.props.size, drawn.props.color]).toEqual([80, '#999999']);
  });

  // Pins the edges of the status ranges: 400 and 499 are `badRequest`, 500 and 599 are `server`,
  // 302 or no status is `other`. The type can outweigh the status: `NETWORK_ERROR` with 500 stays
  // `network`, `BIZ_ERROR` with 404 stays `other`, and `RESPONSE_FORMAT_ERROR` is `notFound` at
  // 404 but `appProcessing` at 500.
  it.each([
    ['HTTP_ERROR', 404, 'notFound'],
    ['RESPONSE_FORMAT_ERROR', 404, 'notFound'],
    ['UNKNOWN_ERROR', 404, 'notFound'],
    ['RESPONSE_TYPE_ERROR', 0, 'appProcessing'],
    ['RESPONSE_FORMAT_ERROR', 500, 'appProcessing'],
    ['HTTP_ERROR', 400, 'badRequest'],
    ['HTTP_ERROR', 499, 'badRequest'],
    ['HTTP_ERROR', 500, 'server'],
    ['HTTP_ERROR', 599, 'server'],
    ['HTTP_ERROR', 302, 'other'],
    ['HTTP_ERROR', undefined, 'other'],
    ['BIZ_ERROR', 404, 'other'],
    ['BIZ_ERROR', 500, 'other'],
    ['NETWORK_ERROR', 500, 'network'],
  ] as const)('%s with status %s is the %s row', (type, status, kind) => {
    // With no status the third argument is left out altogether, which covers an error built
    // without details.
    const error = new ApiError(type, 'x', status === undefined ? undefined : { status });
    expect(classifyQueryError(error)).toBe(kind);
  });

  // The values cover null, primitives, a status that is not a number, and an object without a
  // prototype, which throws when converted to a string.
  it.each([null, 42, 'text', { response: { status: 'x' } }, Object.create(null)])(
    'odd failure %p still finds a row',
    (error) => {
      expect(() => render(<QueryErrorState error={error} />)).not.toThrow();
      expect(screen.getByText('应用处理出现异常')).toBeTruthy();
    },
  );

  it('a failure whose getters throw still finds a row', () => {
    const hostile = {
      // Here the property read itself throws, so checking the value's type afterwards would come
      // too late.
      get response(): never {
        throw new Error('no');
      },
    };
    render(<QueryErrorState error={hostile} />);
    expect(screen.getByText('应用处理出现异常')).toBeTruthy();
  });
});

describe('QueryErrorState buttons and overrides', () => {
  // Each row removes one condition of the main button. The last shows that an empty `buttonText`
  // counts as given: it is not swapped for the failure's own text, and a button without text is
  // not drawn.
  it.each([
    ['showButton false', { showButton: false, onRetry: () => {} }],
    ['no onRetry', { showButton: true }],
    ['an empty buttonText', { onRetry: () => {}, buttonText: '' }],
  ])('%s hides the main button', (_label, props) => {
    render(<QueryErrorState error={httpFailure(500)} {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('caller texts and illustration replace the row, and an empty description hides it', () => {
    render(
      <QueryErrorState
        error={httpFailure(500)}
        onRetry={() => {}}
        title="比赛加载失败"
        description=""
        buttonText="重新加载"
        illustration={<View testID="custom-art" />}
      />,
    );
    expect(screen.getByText('比赛加载失败')).toBeTruthy();
    // The row's description must be absent as well, since an empty string means no description and
    // not a return to the default.
    expect(screen.queryByText('服务端故障，请稍后刷新重试')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.getByTestId('custom-art')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ApiErrorIllustration)).toHaveLength(0);
  });

  it('a press starts a light haptic first, then retries', () => {
    const calls: string[] = [];
    // An async function runs synchronously up to its first await, so `haptic` is recorded during
    // the press itself and the order of the two entries is meaningful.
    impactAsync.mockImplementation(async () => {
      calls.push('haptic');
    });
    render(<QueryErrorState error={httpFailure(500)} onRetry={() => calls.push('retry')} />);
    fireEvent.press(screen.getByRole('button', { name: '刷新试试' }));
    expect(calls).toEqual(['haptic', 'retry']);
    expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  // The two rows fail differently: a rejected promise needs a rejection handler, while a
  // synchronous throw would cut the press handler short before the retry.
  it.each([
    ['rejects', () => impactAsync.mockRejectedValue(new Error('no motor'))],
    [
      'throws',
      () =>
        impactAsync.mockImplementation(() => {
          throw new Error('no module');
        }),
    ],
  ])('a haptic that %s does not stop the retry', async (_label, arrange) => {
    arrange();
    const onRetry = jest.fn();
    render(<QueryErrorState error={httpFailure(500)} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '刷新试试' }));
    // Lets pending promise callbacks run, so the rejection has a chance to surface before the
    // count is checked.
    await Promise.resolve();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the second button needs both its operation and its text', () => {
    const onSecondaryAction = jest.fn();
    // With no `onRetry` there is no main button, so whatever button is found in this test is the
    // second one.
    const { rerender } = render(<QueryErrorState error={undefined} onSecondaryAction={onSecondaryAction} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <QueryErrorState error={undefined} onSecondaryAction={onSecondaryAction} secondaryActionText="返回" />,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onSecondaryAction).toHaveBeenCalledTimes(1);
  });
});

describe('QueryEmptyState', () => {
  // Title falls back from `title` to `message` to the default, so the third row shows its title
  // although a message is given. The description has its own default and ignores the message.
  it.each([
    [{}, '暂无数据', '暂无相关内容'],
    [{ message: '暂无赛程' }, '暂无赛程', '暂无相关内容'],
    [{ message: '暂无赛程', title: '暂无比赛' }, '暂无比赛', '暂无相关内容'],
    [{ description: '换个日期看看' }, '暂无数据', '换个日期看看'],
  ])('%j shows "%s" over "%s"', (props, title, description) => {
    render(<QueryEmptyState {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ApiErrorIllustration).props.size).toBe(80);
  });

  // Empty strings are values, not gaps, so neither default text may appear.
  it('a given empty description and title are kept: no description line, an empty title line', () => {
    render(<QueryEmptyState testID="empty" title="" description="" />);
    expect(screen.queryByText('暂无相关内容')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('is embedded by default: as tall as its content, 12 px above and 32 px below', () => {
    render(<QueryEmptyState testID="empty" />);
    expect(styleOf(screen.getByTestId('empty'))).toMatchObject({
      paddingTop: 12,
      paddingBottom: 32,
      paddingLeft: 24,
      alignItems: 'center',
    });
    // Without a grow factor the box keeps to the height of its content and can sit inside a longer
    // page.
    expect(styleOf(screen.getByTestId('empty')).flexGrow).toBeUndefined();
  });
});

describe('BaseStateView layout', () => {
  it('fullscreen fills and centres with 24 px sides and a 60 px bottom margin', () => {
    render(<BaseStateView testID="state" title="标题" />);
    expect(styleOf(screen.getByTestId('state'))).toMatchObject({
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 24,
      marginBottom: 60,
    });
  });

  it('any mode other than fullscreen lays out as embedded', () => {
    // The cast gets an invalid mode past the type checker, to test the runtime fallback.
    render(<BaseStateView testID="state" title="标题" mode={'sheet' as never} />);
    expect(styleOf(screen.getByTestId('state')).paddingBottom).toBe(32);
  });

  it('draws the title, description and both buttons in their styles', () => {
    render(
      <BaseStateView
        title="标题"
        description="描述"
        onAction={() => {}}
        actionText="刷新"
        onSecondaryAction={() => {}}
        secondaryActionText="返回"
      />,
    );
    const title = styleOf(screen.getByText('标题'));
    expect(title).toMatchObject({ fontSize: 16, lineHeight: 24, fontWeight: '600', textAlign: 'center' });
    expect(colour(title.color)).toBe(colour('#FFFFFF'));
    const description = styleOf(screen.getByText('描述'));
    expect(description).toMatchObject({ fontSize: 12, lineHeight: 16, marginTop: 6 });
    expect(colour(description.color)).toBe(colour('#6B7280'));
    // Matches come back in tree order, so the main button is first.
    const [main, second] = screen.getAllByRole('button');
    expect(styleOf(main)).toMatchObject({ width: 160, height: 44, borderRadius: 9999, marginTop: 20 });
    expect(colour(styleOf(main).backgroundColor)).toBe(colour('#ACF532'));
    expect(styleOf(second)).toMatchObject({ width: 160, height: 44, marginTop: 14 });
    // The expected colour is the `bg-white/10` class written out, white at one tenth opacity.
    expect(colour(styleOf(second).backgroundColor)).toBe(colour('rgba(255, 255, 255, 0.1)'));
    expect(colour(styleOf(screen.getByText('刷新')).color)).toBe(colour('#000000'));
    expect(styleOf(screen.getByText('返回'))).toMatchObject({ fontSize: 14, fontWeight: '700' });
  });

  it('dims a button to 0.8 while it is held', () => {
    render(<BaseStateView title="标题" onAction={() => {}} actionText="刷新" />);
    const button = screen.getByRole('button', { name: '刷新' });
    fireEvent(button, 'pressIn');
    // The button is looked up again after the press so the style is read from the current tree;
    // the comparison is approximate because the opacity is a fraction.
    expect(styleOf(screen.getByRole('button', { name: '刷新' })).opacity).toBeCloseTo(0.8);
    fireEvent(button, 'pressOut');
    // At rest the opacity is absent, not 1, because the dimming class is added only during a hold.
    expect(styleOf(screen.getByRole('button', { name: '刷新' })).opacity).toBeUndefined();
  });
});

describe('QueryLoadingState', () => {
  it('centres a small lime spinner with 40 px above and below', () => {
    render(<QueryLoadingState />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect([spinner.props.size, spinner.props.color]).toEqual(['small', '#ACF532']);
    // The loading state accepts no `testID`, so its outer box is taken from the root of the
    // rendered tree.
    const box = screen.toJSON() as { props: { style?: unknown } };
    expect(styleOf(box)).toMatchObject({
      paddingTop: 40,
      paddingBottom: 40,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
