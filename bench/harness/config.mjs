// The benchmark's table: the phone profile, the markers, each figure's pages and taps, and the
// budgets. A later change to the pages, the list or the budgets edits only this table; each
// figure's method is in its own module of bench/figures/.

/** DevTools' "Slow 4G" preset (formerly "Fast 3G"): 150 ms RTT × 3.75, 1.6 Mbit/s down × 0.9, 750 kbit/s up × 0.9. */
export const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8, uploadThroughput: (750 * 1000 * 0.9) / 8 }

export const config = {
  runs: Math.max(1, Number(process.env.BENCH_RUNS ?? 5)),
  device: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' },
  cpuThrottlingRate: 4,
  network: { name: 'Slow 4G (DevTools preset)', ...SLOW_4G },

  /**
   * What a returning user has stored: consent given, signed in as the sandbox's demo user, and the
   * current tenant the first start kept (the root of the sandbox's tenant tree)
   */
  preferences: {
    isAgreeAuth: true,
    token: 'demo-token-zhangsan',
    tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan', token_type: 'bearer' }),
    currentTenantModel: JSON.stringify({ id: '1', code: 'lanyuan', name: '岚原自治区', pid: '0', shortName: '岚原', tenantId: 'vqk' }),
  },

  /** the splash screen stays at least this long (figure 2 subtracts it) */
  splashMinimumMs: 1200,
  /**
   * "Home interactive": the first frame after the home route ('/home') shows one of these
   * elements with no page sliding or fading (the bar at rest, where a tap lands). The first is the
   * home page's own marker; the others stand in until it has one.
   */
  home: { path: '/home', markers: ['[data-page="home"]', '.placeholder-home'], timeoutMs: 20_000 },
  /**
   * Home's first tab drawn: the first frame after the tab on screen shows a row of its list (the
   * sandbox's default tab is the college's course list). Budget: within `firstTabMs` of home interactive.
   */
  firstTab: { marker: '[data-page="home"] .home-page__tab[aria-hidden="false"] [data-row]', timeoutMs: 20_000 },
  /**
   * Figure 7: the first open of a page from a row of home's first tab and from a tile of another
   * tab, tap to the first frame with the page's content; against twice the navigation floor's first
   * open plus the double-tap wait of the kit's tap target.
   */
  fromHome: {
    row: { tap: '[data-page="home"] .home-page__tab[aria-hidden="false"] .course-row', ready: '.course-info-page__name', label: 'a course row' },
    tile: { tab: '首页', tap: '我的日程', ready: '.month-calendar__day', label: 'the calendar tile' },
    doubleTapWaitMs: 300,
  },
  /**
   * Figure 2f: a first start, consent given and signed in but no tenant stored yet: home
   * interactive against the stored-tenant start of the same run (at most `homeRatio` times it), and
   * home's first tab within `budgets.firstTabMs` of home.
   */
  firstStart: { homeRatio: 1.15 },
  /**
   * Figure 9: the first open of what a user meets after home's first tab: tabs of the bottom bar
   * and of a template, and the pages their rows open. Each group of opens runs in one fresh
   * context, in order, each after home (and the tab before it) has settled; a tap on a page's row
   * waits out the gate of the tap before it. Budget: `roundTrips` replies of the server, each
   * `replyRoundTripMs`, plus twice the navigation floor's first open, plus the double-tap wait
   * where the tap target has one (`gated`). `again`: the same open once more, after a step back.
   */
  opens: {
    /**
     * one reply of the server: the profile's latency and 150 ms more, plus its body's time at the
     * profile's download rate (per open, the largest replies that came between the tap and the content)
     */
    replyRoundTripMs: SLOW_4G.latency + 150,
    /** at most this many runs per group (the groups take some two minutes a run in both builds) */
    maxRuns: 3,
    groups: [
      {
        key: 'region',
        prefs: {},
        opens: [
          { key: 'news', label: 'a news item', tab: '首页', tap: '[data-page="home"] .home-page__tab[aria-hidden="false"] [data-testid="new-item"]', ready: '[data-testid="article-content"]', page: true, gated: false, roundTrips: 1, again: true },
          { key: 'talents', label: 'the "人才" tab', tap: { bar: '人才' }, ready: '.home-page__tab[aria-hidden="false"] .talents-home-tab .firm-apply-item', roundTrips: 1 },
          { key: 'job', label: 'a job detail (from a "人才" job card)', tap: '.home-page__tab[aria-hidden="false"] .talents-home-tab .firm-apply-item', ready: '.job-info__name', page: true, gated: true, roundTrips: 1 },
          { key: 'workCentre', label: 'the "工作台" tab (college)', tab: '学院', tap: { subTab: '工作台' }, ready: '.home-page__tab[aria-hidden="false"] .home-center-tab .student-center-tab [data-testid="edu-activity"]', roundTrips: 2 },
        ],
      },
      {
        key: 'city',
        /** a city whose columns hold the party-mass section */
        prefs: { currentTenantModel: JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' }) },
        opens: [
          { key: 'partyMass', label: 'the "党群服务" tab', tap: { bar: '党群服务' }, ready: '.home-page__tab[aria-hidden="false"] .party-home-tab [data-testid="nearby-centre"]', roundTrips: 1 },
          { key: 'centre', label: 'a service-centre page (from "党群服务")', tap: '.home-page__tab[aria-hidden="false"] .party-home-tab [data-testid="nearby-centre"]', ready: '.group-info__name', page: true, gated: true, roundTrips: 1 },
        ],
      },
    ],
  },
  /**
   * Figure 10: a first tap made as soon as the row shows, in a fresh start that has not settled: a
   * course row of home's first tab, and a job card of the "人才" tab, tapped as soon as home's bar
   * is there and then as soon as the tab shows the card. Against the settled first open of the
   * same row (figures 7 and 9: `settled` names the run and its figure) and against one reply round
   * trip plus twice the navigation floor's first open plus the double-tap wait; beside it, the
   * script files that came in between the touch and the content (the code the open waited for).
   * Home's fetching ahead runs in these starts as it does for a user: the taps come as soon as
   * home, then the card, shows, whatever home is fetching then.
   */
  eager: {
    /** figures 10 and 11 take at least this many runs: their budget holds for the worst */
    minRuns: 5,
    opens: [
      { key: 'course', label: 'a course row', tap: '[data-page="home"] .home-page__tab[aria-hidden="false"] .course-row', ready: '.course-info-page__name', settled: { run: 'fromHome', key: 'row' } },
      { key: 'job', label: 'a "人才" job card', bar: '人才', tap: '.home-page__tab[aria-hidden="false"] .talents-home-tab .firm-apply-item', ready: '.job-info__name', settled: { run: 'opens', group: 'region', key: 'job' } },
    ],
  },
  /**
   * Figure 11: each tab of home's bottom bar (but the one it opens on) tapped as soon as home is
   * interactive, in a fresh start: the first frame after the touch must show the tab's loading
   * view or its content, never a blank body (`blank`: the frames before it with the tab chosen
   * and its body empty); its content (`ready`, on screen in the tab's body) within `roundTrips`
   * round trips (one at least: as home becomes interactive the tab's code has not come either, and
   * a second where one of the tab's reads waits for another), their replies' bodies' time and
   * twice the navigation floor's first open on screen; beside
   * it, the script files that came in between the touch and the content.
   */
  eagerTabs: {
    tabs: [
      { key: 'region', bar: '首页', ready: '[data-testid="new-item"]', roundTrips: 1 },
      { key: 'serve', bar: '服务', ready: '.serve-home-tab__body', roundTrips: 1 },
      { key: 'talents', bar: '人才', ready: '.talents-home-tab .firm-apply-item', roundTrips: 1 },
      { key: 'me', bar: '我的', ready: '[data-testid="my-tab-name"]', roundTrips: 1 },
    ],
  },
  /**
   * Figure 8: pages closed while their pictures never finish loading (every picture request is
   * held): the heap and the detached DOM nodes after `count` course pages opened and closed.
   */
  hangingPictures: { route: '/flutter/courseDetailsPage', query: { id: 'c3001' }, ready: '.course-info-page__name', count: 20 },
  /** the floor is ready when its button is drawn */
  floor: { markers: ['[data-floor-ready]'], timeoutMs: 20_000 },
  /** what a page shows when its route has no page yet, or when it failed to build */
  notFound: '.not-found-page',
  pageError: '.page-error-view',
  /** the box of the page on top, the one not sliding away */
  pageBox: '.mv-app > .mv-route:not([class*="-leave-"])',

  /**
   * Before figures 4, 5 and 6 home settles: at least `minMs`, then until no request has been in
   * flight for `quietMs` (home's tab, its data and the prefetch of the pages it links to), at most `capMs`.
   */
  settle: { minMs: 1500, quietMs: 1000, capMs: 30_000 },
  /**
   * Figure 4: pages opened from the home page, one tap from its first screen (the top row's search
   * and the user's own page: what home fetches ahead). `ready`: an element the page draws with its content.
   */
  pages: [
    { route: '/flutter/searchPage', ready: null },
    { route: '/flutter/myInfoPage', ready: null },
  ],
  /**
   * Figure 4's floor: a bare app of two pages (`bench/floor_nav`), a home of Vant's nav bar, swipe,
   * tabs, ten cells and tab bar, and a page of nine cells, kept alive under a slide as the app's
   * pages are; opened and closed as the app's pages, once its home has settled. Its heap before
   * and after twenty opens is figures 6 and 8's floor: what the engine keeps of code that has run.
   */
  floorNav: { home: '[data-floor-home]', route: '/cells', ready: '[data-floor-page]' },
  /** Figure 6: pages opened and closed (cycling through the built pages of `pages`) */
  heapPageCount: 20,

  /**
   * Figure 5: a list of `rows` rows fed by the sandbox. Until a page of the app holds that many,
   * the development list demo stands in; the bench bundle is built with VITE_BENCH=1 so that the
   * development routes are in it. Rows carry `data-row="<index>"`.
   */
  list: {
    route: '/dev/list',
    rows: 1000,
    query: (rows) => ({ rows: String(rows) }),
    row: '[data-row]',
    lastRow: (rows) => `[data-row="${rows - 1}"]`,
    firstRowsTimeoutMs: 20_000,
    /** a touch fling per step: `steps` moves of `stepPx` every `stepMs` (about 3000 px/s), then `settleMs` of coasting */
    scroll: { steps: 10, stepPx: 50, stepMs: 16, settleMs: 400 },
    maxScrollMs: 60_000,
    /** the same fling over the list floor (`bench/list_floor.mjs`): a static page of the same rows, no script */
    floorScrollMs: 20_000,
  },

  budgets: {
    /** home interactive at most this much later than the floor's first paint plus the splash minimum */
    homeOverFloorMs: 300,
    firstScreenJsBytes: 200 * 1024,
    pageOpenMs: 100,
    listFrameP95Ms: 16.7,
    /** the frame clock jitters by a few tenths of a millisecond: a frame on the next vsync is on time */
    frameClockSlackMs: 1,
    /** figures 6 and 8: what the pages add to the heap beyond the navigation floor's own growth, as a share of the heap before (`heapBudget`) */
    heapGrowth: 0.1,
    /** home's first tab drawn at most this long after home interactive */
    firstTabMs: 600,
  },
}
