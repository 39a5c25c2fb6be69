// The gateway against the local stand-in service: every operation's answer must parse into the app's
// records, and the refusals must carry the service's own texts that the screens compare.
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { AppException } from '../../domain/model/app_exception';
import { onStandIn } from '../../test/screen_test_kit';
import { ConfirmBidTokenRequest } from '../models/auction/confirm_bid_token_request';
import { CreateBidTokenRequest } from '../models/auction/create_bid_token_request';
import { ForgotPasswordRequest } from '../models/authen/forgot/forgot_password_request';
import { LoginRequest } from '../models/authen/login/login_request';
import { RegisterRequest } from '../models/authen/register/register_request';
import { GetAccessTokenRequest } from '../models/authen/token/get_access_token_req';
import { ChangeOrderRequest } from '../models/container/change_order_request';
import { AddFavoriteRequest } from '../models/favorite/add_favorite_request';
import { RecentlyViewProductRequest } from '../models/recently/recently_view_product_request';
import { AddSearchRequest } from '../models/search/add_search_request';
import { ResetSearchRequest } from '../models/search/reset_search_request';
import { AddTopupRequest } from '../models/topup/add_topup_request';
import { ChangeUserProfileRequest } from '../models/user/change_user_profile_request';
import { DeviceToken } from '../models/user/device_token';
import { ConfirmWithdrawalCodeRequest } from '../models/withdrawal/confirm_withdrawal_code_request';
import { AppRepository } from './app_repository';

/**
 * Shared by the fixture accounts that sign in here, and also sent as the current password when the
 * profile is changed.
 */
const PASSWORD = 'Demo1234';
/**
 * The path has a folder in front so that an upload has something to cut off. Both kinds of upload
 * use this same file.
 */
const JPEG = { path: '/picked/slip.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) };

const t = onStandIn();
/**
 * Assigned anew before each test, so it is still undefined while the tables below are being built;
 * their rows must not read it until they run.
 */
let repo: AppRepository;

// Being at the top level, this hook runs before the `beforeEach` hooks inside the `describe`
// blocks, whose `signIn` already needs `repo`.
beforeEach(() => {
  repo = t.stack.get(AppRepository);
});

/** Signs in as the fixture account of `email`, so later calls carry its access token. */
async function signIn(email: string): Promise<void> {
  // The e-mail login yields a refresh token only as far as this helper is concerned; the access
  // token comes from the second call.
  const login = await repo.loginWithEmail(new LoginRequest({ email, password: PASSWORD, device: 'test' }));
  const token = await repo.loginWithToken(new GetAccessTokenRequest({ refreshToken: login.refreshToken }));
  // The repository keeps no token itself, so the helper has to put it in the store. Left out, the
  // operations that need an account would run without one.
  await t.stack.store.set('access_token', token.accessToken ?? '');
}

/**
 * Turns a rejection into a value that a test can compare. It takes a function and not a promise,
 * so the call starts inside the `try` and a synchronous throw is caught as well.
 */
async function failureOf(call: () => Promise<unknown>): Promise<AppException> {
  try {
    await call();
  } catch (e) {
    // Converts whatever was thrown into an `AppException`, so callers can read `message` in one
    // way.
    return AppException.fromJson(e);
  }
  // Stands after the `try` on purpose of control flow: thrown inside it, this error would be
  // caught above and returned as if the service had refused the call.
  throw new Error('the call succeeded');
}

/**
 * Expected refusals are looked up by result, so the tests compare with the same texts that the app
 * itself uses.
 */
const text = (result: ApiResult) => ApiResultExtension.message(result);

describe('a customer’s operations against the stand-in', () => {
  // Runs before the refusal tests too, so the wrong-password and registration attempts are made
  // while a customer is already signed in.
  beforeEach(() => signIn('customer@demo.test'));

  // Keeps the order of the list. An undefined list stays undefined and so differs from an expected
  // empty array, and a record without an id shows as an undefined entry.
  const ids = (list: readonly { id?: string }[] | undefined) => list?.map((x) => x.id);
  // A function, because the service's account has to be looked up while a test runs and after its
  // change. It reads the service directly, past the repository.
  const customer = () => t.service.core.account('a1001');

  // Each operation's answer read into the app's records: a member read under a wrong key (or an answer
  // that does not parse) shows as a value that differs.
  it.each<[string, (r: AppRepository) => Promise<unknown>, unknown]>([
    [
      'getCurrency',
      async (r) => (await r.getCurrency('JPYtoTHB')).variable,
      { id: 'JPYtoTHB', value: '0.25' },
    ],
    ['getQRCodePayment', async (r) => (await r.getQRCodePayment()).variable?.value, 'qr/qr-bank.png'],
    [
      'getAccount',
      async (r) => {
        // With the empty object as fallback, a missing account gives undefined fields and a
        // readable mismatch instead of a TypeError.
        const { id, email, balance, tel, firstName, lastName, roles, agentCode } =
          (await r.getAccount()).account ?? {};
        return [id, email, balance, tel, firstName, lastName, roles, agentCode];
      },
      ['a1001', 'customer@demo.test', 25450.5, '0812345678', 'สมชาย', 'ใจดี', ['user'], 'AG001'],
    ],
    [
      'getProductFavorite',
      async (r) => {
        // A page size of 100 leaves room for the five fixtures, so `total` and the number of ids
        // can both be checked in one call. The first record stands for the fields of the rest.
        const { total, favorites } = await r.getProductFavorite(1, 100);
        const f = favorites?.[0];
        return [total, ids(favorites), f?.title, f?.currentPrice, f?.buyPrice, f?.expired];
      },
      [
        5,
        ['x1160000016', 'x1160000029', 'x1160000012', 'x1160000005', 'x1160000001'],
        'Nintendo Switch 有機ELモデル ホワイト 新品',
        32000,
        37980,
        false,
      ],
    ],
    [
      'getProductDetail',
      async (r) => {
        // The current price of 218000 is also the first entry of the bid history expected in the
        // next row, where the prices fall by 8720 at a time: 218000, 209280 and so on down to
        // 174400.
        const p = (await r.getProductDetail('x1160000001')).product;
        return [
          p?.id,
          p?.title,
          p?.bids,
          p?.startPrice,
          p?.currentPrice,
          p?.buyPrice,
          p?.seller,
          p?.sellerPoint,
          p?.itemCondition,
          p?.taxRate,
          p?.status,
          ids(p?.categories),
        ];
      },
      [
        'x1160000001',
        'Canon EOS R6 Mark II ボディ 美品 シャッター数 3000回',
        24,
        72700,
        218000,
        265000,
        'tokyo_camera_base',
        15820,
        'used',
        10,
        'open',
        ['23632', '23633'],
      ],
    ],
    [
      'getProductAuctionHistory',
      async (r) => (await r.getProductAuctionHistory('x1160000001')).map((h) => [h.name, h.price]),
      [
        ['t***a', 218000],
        ['k***i', 209280],
        ['m***o', 200560],
        ['y***u', 191840],
        ['s***n', 183120],
        ['h***e', 174400],
      ],
    ],
    [
      'getProductByCategory',
      async (r) => {
        // `found` is the service's count and `ids` the records delivered; here both come to 8, so
        // the category fits on the first page.
        const { found, products } = await r.getProductByCategory('23632');
        return [found, ids(products)];
      },
      [
        8,
        [
          'x1160000001',
          'x1160000002',
          'x1160000003',
          'x1160000004',
          'x1160000005',
          'x1160000027',
          'x1160000029',
          'qev1160000030',
        ],
      ],
    ],
    [
      'getProductBySeller',
      async (r) => {
        // The list record names the instant price `bidOrBuy`, while the detail record calls it
        // `buyPrice`. Both rows expect 265000 for the first product, which ties the two names
        // together.
        const { found, products } = await r.getProductBySeller(1, 'tokyo_camera_base');
        const p = products?.[0];
        return [found, ids(products), p?.title, p?.bids, p?.currentPrice, p?.bidOrBuy, p?.seller];
      },
      [
        6,
        ['x1160000001', 'x1160000002', 'x1160000003', 'x1160000004', 'x1160000029', 'qev1160000030'],
        'Canon EOS R6 Mark II ボディ 美品 シャッター数 3000回',
        24,
        218000,
        265000,
        'tokyo_camera_base',
      ],
    ],
    [
      'searchProductByQuery',
      async (r) => {
        // The lower limit of 0 is sent explicitly, so this row also covers a price filter whose
        // value is falsy.
        const { found, products } = await r.searchProductByQuery({ query: 'Canon', page: 1, auctionMin: 0 });
        return [found, ids(products)];
      },
      [2, ['x1160000001', 'x1160000027']],
    ],
    [
      'searchProductByCategory',
      async (r) => {
        // Page 2 shows the page size: of 30 found products, the ten from the 21st on are left, so
        // the first page holds 20. `found` counts the whole result and not the page.
        const { found, products } = await r.searchProductByCategory({ category: '0', page: 2 });
        return [found, ids(products)];
      },
      [
        30,
        [
          'x1160000021',
          'x1160000022',
          'x1160000023',
          'x1160000024',
          'x1160000025',
          'x1160000026',
          'x1160000027',
          'x1160000028',
          'x1160000029',
          'qev1160000030',
        ],
      ],
    ],
    [
      'getCategory',
      async (r) => {
        // Flattens one level of the tree to id, name and picture. The ids of the children are the
        // ones other rows pass as a category, such as "23632".
        const c = (await r.getCategory()).category;
        return [c?.id, c?.name, c?.child?.map((ch) => [ch.id, ch.name, ch.upload])];
      },
      [
        '0',
        'หมวดหมู่ทั้งหมด',
        [
          ['23000', 'แฟชั่น', 'categories/fashion.svg'],
          ['25464', 'ของเล่นและฟิกเกอร์', 'categories/toys.svg'],
          ['23632', 'กล้องถ่ายรูป', 'categories/cameras.svg'],
          ['24198', 'เกม', 'categories/games.svg'],
          ['22152', 'เครื่องดนตรี', 'categories/music.svg'],
          ['26318', 'อะไหล่รถยนต์', 'categories/car.svg'],
          ['24698', 'กีฬาและกิจกรรมกลางแจ้ง', 'categories/sports.svg'],
        ],
      ],
    ],
    [
      'getSubCategory',
      async (r) => {
        // The expected path is an empty array for this category, which is a direct child of the
        // root. A path that was not read at all would be undefined and fail.
        const c = (await r.getSubCategory('23632')).category;
        return [c?.id, c?.name, c?.path?.map((n) => [n.id, n.name]), ids(c?.child)];
      },
      ['23632', 'กล้องถ่ายรูป', [], ['23633', '23634', '23635']],
    ],
    [
      'getPopularProduct',
      async (r) =>
        (await r.getPopularProduct()).populars?.map((s) => [s.id, s.categoryId, s.remark, ids(s.products)]),
      [
        [
          'p1',
          '23632',
          'กล้องถ่ายรูปยอดนิยม',
          ['x1160000001', 'x1160000002', 'x1160000003', 'x1160000004', 'x1160000005'],
        ],
        [
          'p2',
          '23000',
          'แบรนด์เนมมือสอง',
          ['x1160000006', 'x1160000007', 'x1160000008', 'x1160000009', 'x1160000011'],
        ],
        ['p3', '25464', 'ฟิกเกอร์และของสะสม', ['x1160000012', 'x1160000013', 'x1160000014', 'x1160000015']],
        ['p4', 'qev-special', 'QEV พิเศษ', ['qev1160000030']],
        ['p5', '24198', 'เกมและเครื่องเล่นเกม', ['x1160000016', 'x1160000017', 'x1160000018']],
      ],
    ],
    [
      'getBanner',
      async (r) => {
        // Both picture fields are listed side by side, so reading the mobile picture from the
        // desktop key would show up as a difference.
        const { total, banners } = await r.getBanner();
        return [total, banners?.map((b) => [b.id, b.name, b.img, b.imgMobile, b.external])];
      },
      [
        3,
        [
          ['b1', 'ประมูลสินค้าญี่ปุ่น ส่งตรงถึงไทย', 'banners/banner-1.svg', 'banners/banner-1-mobile.svg', false],
          ['b2', 'ค่าส่งเหมาจ่าย เริ่มต้น 150 บาท', 'banners/banner-2.svg', 'banners/banner-2-mobile.svg', false],
          ['b3', 'สมาชิก VIP เรทพิเศษ', 'banners/banner-3.svg', 'banners/banner-3-mobile.svg', false],
        ],
      ],
    ],
    [
      'getRecentlyViewProduct',
      async (r) => {
        // The entry has its own id next to the auction's: "v1" refers to "x1160000003". The title
        // comes from the product nested inside it.
        const { total, vieweds } = await r.getRecentlyViewProduct();
        return [total, vieweds?.map((v) => [v.id, v.auctionId, v.product?.title])];
      },
      [
        6,
        [
          ['v1', 'x1160000003', 'FUJIFILM X100V シルバー 新品未使用'],
          ['v2', 'x1160000006', 'LOUIS VUITTON モノグラム ポシェット・アクセソワール'],
          ['v3', 'x1160000029', 'OLYMPUS PEN-F ブラック レンズキット'],
          ['v4', 'x1160000019', 'Fender Japan ストラトキャスター ST62 1990年代'],
          ['v5', 'x1160000015', 'ポケモンカード リザードン 初版 旧裏'],
          ['v6', 'x1160000005', 'Nikon F3 HP フィルムカメラ 動作確認済み'],
        ],
      ],
    ],
    [
      'getSearch',
      async (r) => {
        // The second search has no keyword and must read as undefined, not null. The third has
        // found nothing and must give an empty list, not undefined.
        const { total, searchs } = await r.getSearch();
        return [total, searchs?.map((s) => [s.id, s.query, ids(s.found)])];
      },
      [
        3,
        [
          ['s1', 'Canon', ['x1160000001', 'x1160000027']],
          ['s2', undefined, ['x1160000013']],
          ['s3', 'ギター', []],
        ],
      ],
    ],
    [
      'getNotification',
      async (r) =>
        (await r.getNotification()).notifications?.map((n) => [n.id, n.type, n.title, n.read, n.product?.id]),
      [
        ['n1', 'notice', 'ประกาศวันหยุดสงกรานต์', false, undefined],
        ['n2', 'win', 'คุณชนะการประมูล', false, 'x1160000003'],
        ['n3', 'outbid', 'มีผู้ประมูลสูงกว่าคุณ', true, 'x1160000005'],
        ['n4', 'notice', 'เรทพิเศษสำหรับสมาชิก VIP', true, undefined],
        ['n5', 'requestFee', 'เรียกชำระค่าบริการ', true, 'x1160000019'],
      ],
    ],
    [
      'getArticle',
      async (r) => {
        // The article is asked for by its name, "Insurance", although the parameter is called
        // `id`; the record's own id is "art2".
        const a = (await r.getArticle('Insurance')).article;
        return [a?.id, a?.name, a?.title, a?.description];
      },
      ['art2', 'Insurance', 'การรับประกันสินค้า', 'ประกันการขนส่ง'],
    ],
    [
      'getFlatType',
      async (r) =>
        (await r.getFlatType()).flats?.map((f) => [f.id, f.name, f.unit, f.fee, f.order, f.active]),
      [
        ['f1', 'กระเป๋าแบรนด์เนม', 'ใบ', 300, 1, true],
        ['f2', 'รองเท้า', 'คู่', 250, 2, true],
        ['f3', 'ฟิกเกอร์', 'ชิ้น', 200, 3, true],
        ['f4', 'เสื้อผ้า (เหมากล่อง)', '', 450, 4, true],
      ],
    ],
    [
      'getMyAuction',
      async (r) => {
        // Five states are asked for and one order comes back for each. Orders of type "flat" carry
        // a `flatFee`, here 300, while it is undefined for those of type "weight".
        const { total, orders } = await r.getMyAuction(1, ['bid', 'snipe', 'win', 'payFee', 'cancel']);
        return [total, orders?.map((o) => [o.id, o.state, o.auctionId, o.bidAt, o.type, o.flatFee])];
      },
      [
        5,
        [
          ['o1001', 'bid', 'm1180000000', 14500, 'flat', 300],
          ['o1002', 'snipe', 'm1180000001', 12900, 'weight', undefined],
          ['o1006', 'win', 'm1180000005', 5700, 'flat', 300],
          ['o1012', 'payFee', 'm1180000011', 13900, 'weight', undefined],
          ['o1037', 'cancel', 'm1180000036', 21600, 'weight', undefined],
        ],
      ],
    ],
    [
      'getTopUpHistory',
      async (r) => {
        // Amounts such as 12000.5 and 2500.75 check that decimals survive parsing.
        const { total, topups } = await r.getTopUpHistory(1);
        return [total, topups?.map((x) => [x.id, x.state, x.topUpBy, x.transferAmount, x.img])];
      },
      [
        11,
        [
          ['t01', 'waiting', 'transfer', 5000, 'slip-t01.svg'],
          ['t02', 'approve', 'transfer', 12000.5, 'slip-t02.svg'],
          ['t03', 'approve', 'credit', 3000, 'slip-t03.svg'],
          ['t04', 'cancel', 'transfer', 20000, 'slip-t04.svg'],
          ['t05', 'approve', 'transfer', 1500, 'slip-t05.svg'],
          ['t06', 'approve', 'transfer', 8000, 'slip-t06.svg'],
          ['t07', 'approve', 'credit', 2500.75, 'slip-t07.svg'],
          ['t08', 'approve', 'transfer', 10000, 'slip-t08.svg'],
          ['t09', 'approve', 'transfer', 4000, 'slip-t09.svg'],
          ['t10', 'approve', 'transfer', 6000, 'slip-t10.svg'],
          ['t11', 'approve', 'credit', 15000, 'slip-t11.svg'],
        ],
      ],
    ],
    [
      'getTransactionHistory',
      async (r) => {
        // Amounts are signed: a bid gives -9800 and a top-up 12000.5. The two fee payments use
        // different fields, with -420 in `fee` for "payFee1" and -780 in `actual` for "payFee2".
        // Top-ups and withdrawals have no product, hence the optional chain.
        const { total, transactions } = await r.getTransactionHistory(1);
        return [
          total,
          transactions?.map((x) => [x.id, x.type, x.actual, x.fee, x.reference?.product?.auctionId]),
        ];
      },
      [
        15,
        [
          ['tr01', 'topUp', 12000.5, 0, undefined],
          ['tr02', 'bid', -9800, 0, 'x1160000004'],
          ['tr03', 'wait', 9800, 0, 'x1160000004'],
          ['tr04', 'snipe', -15000, 0, 'm1180000001'],
          ['tr05', 'buy', -14800, 0, 'x1160000010'],
          ['tr06', 'win', 1200, 0, 'm1180000005'],
          ['tr07', 'payFee1', 0, -420, 'm1180000012'],
          ['tr08', 'payFee2', -780, 0, 'm1180000015'],
          ['tr09', 'withdrawal', -2000, 0, undefined],
          ['tr10', 'withdrawal-reject', 1500, 0, undefined],
          ['tr11', 'cancelFlat', 300, 0, 'm1180000007'],
          ['tr12', 'cancel', 3700, 0, 'm1180000036'],
          ['tr13', 'waitThailand', 0, -120, 'm1180000016'],
          ['tr14', 'topUp', 3000, 0, undefined],
          ['tr15', 'adjust', 50, 0, undefined],
        ],
      ],
    ],
    [
      'getWithdrawalHistory',
      async (r) => {
        // The ids are expected as w3, w1, w2. The comparison depends on order, so this row also
        // fixes the sequence in which the service delivers withdrawals.
        const { total, withdrawals } = await r.getWithdrawalHistory(1);
        return [
          total,
          withdrawals?.map((x) => [
            x.id,
            x.state,
            x.bank,
            x.branch,
            x.accountNo,
            x.accountName,
            x.amount,
            x.fee,
          ]),
        ];
      },
      [
        3,
        [
          ['w3', 'waiting', 'ธนาคารกสิกรไทย', 'สาขาสยามพารากอน', '1234567890', 'สมชาย ใจดี', 3500.5, 0],
          ['w1', 'approve', 'ธนาคารกสิกรไทย', 'สาขาสยามพารากอน', '1234567890', 'สมชาย ใจดี', 2000, 0],
          ['w2', 'reject', 'ธนาคารไทยพาณิชย์', 'สาขาสยามพารากอน', '1234567890', 'สมชาย ใจดี', 1500, 0],
        ],
      ],
    ],
    [
      'getBankList',
      async (r) => (await r.getBankList()).banks?.map((b) => [b.id, b.name]),
      [
        ['bk1', 'ธนาคารกสิกรไทย'],
        ['bk2', 'ธนาคารกรุงเทพ'],
        ['bk3', 'ธนาคารไทยพาณิชย์'],
        ['bk4', 'ธนาคารกรุงไทย'],
        ['bk5', 'ธนาคารกรุงศรีอยุธยา'],
        ['bk6', 'ธนาคารทหารไทยธนชาต'],
        ['bk7', 'ธนาคารออมสิน'],
        ['bk8', 'ธนาคารยูโอบี'],
      ],
    ],
    [
      'addFavorite',
      async (r) => {
        // Adding returns nothing, so the list is read back. The new product is expected in front
        // of the five fixtures.
        await r.addFavorite(new AddFavoriteRequest({ auctionId: 'x1160000002' }));
        return ids((await r.getProductFavorite(1, 100)).favorites);
      },
      ['x1160000002', 'x1160000016', 'x1160000029', 'x1160000012', 'x1160000005', 'x1160000001'],
    ],
    [
      'deleteFavorite',
      async (r) => {
        // Four of the five fixtures remain, and the product added in the previous row is not among
        // them: the rows count on starting from fresh fixtures, not on each other's changes.
        await r.deleteFavorite('x1160000016');
        return ids((await r.getProductFavorite(1, 100)).favorites);
      },
      ['x1160000029', 'x1160000012', 'x1160000005', 'x1160000001'],
    ],
    [
      'addRecentlyViewProduct',
      async (r) => {
        // The count goes from the 6 fixtures to 7, and the entry just added is expected first.
        await r.addRecentlyViewProduct(new RecentlyViewProductRequest({ auctionId: 'x1160000002' }));
        const { total, vieweds } = await r.getRecentlyViewProduct();
        return [total, vieweds?.[0].auctionId];
      },
      [7, 'x1160000002'],
    ],
    [
      'updateDeviceToken',
      async (r) => {
        // No repository method used here reads the device token back, so the row checks the
        // service's own account record.
        await r.updateDeviceToken(new DeviceToken({ fcmToken: 'push-1' }));
        return customer()?.fcmToken;
      },
      'push-1',
    ],
    [
      'changeUserProfile',
      async (r) => {
        // The current password has to be right for the change to be accepted; the refusal table
        // below covers a wrong one.
        await r.changeUserProfile(
          new ChangeUserProfileRequest({ currentPassword: PASSWORD, tel: '0899999999' }),
        );
        // The change goes through the first client and is read through the second, so the row also
        // shows that both work on the same account. The fixture's number was "0812345678".
        return (await r.getAccount()).account?.tel;
      },
      '0899999999',
    ],
    [
      'resetPassword',
      async (r) => (await r.resetPassword(new ForgotPasswordRequest({ email: 'customer@demo.test' }))).email,
      'customer@demo.test',
    ],
    [
      'register',
      async (r) =>
        (
          await r.register(
            new RegisterRequest({ email: 'new@demo.test', password: 'Abcd1234', gender: 'male' }),
          )
        ).email,
      'new@demo.test',
    ],
    [
      'getWithdrawalCode',
      async (r) => {
        // The answer carries no code, so the row looks it up in the service under the customer's
        // account id. Only its form is compared, six digits, and a code that was never stored
        // gives false.
        await r.getWithdrawalCode();
        return /^\d{6}$/.test(t.service.core.state.withdrawalCodes.get('a1001') ?? '');
      },
      true,
    ],
  ])('%s answers in the records’ shape, with the fixtures’ values', async (_name, call, expected) => {
    // The repository is handed in here because the table was built before any hook had set `repo`.
    // `toEqual` compares nested arrays by value and in order.
    expect(await call(repo)).toEqual(expected);
  });

  // Checks only that the lists are not empty, so it holds when fixtures are changed while the
  // exact rows above need new values.
  it('fills the lists the screens show', async () => {
    expect((await repo.getProductFavorite(1, 100)).favorites?.length).toBeGreaterThan(0);
    expect((await repo.getCategory()).category?.child?.length).toBeGreaterThan(0);
    expect((await repo.getPopularProduct()).populars?.[0].products?.length).toBeGreaterThan(0);
    expect((await repo.getNotification()).notifications?.length).toBeGreaterThan(0);
    expect((await repo.getProductAuctionHistory('x1160000001')).length).toBeGreaterThan(0);
  });

  it('goes through a saved search from creation to deletion', async () => {
    // Category "0" is the root in the `getCategory` row, so the keyword is searched across the
    // whole tree.
    const { id } = await repo.addSearch(new AddSearchRequest({ query: 'Canon', category: '0' }));
    expect(id).toBeDefined();
    // The check above has already stopped the test if the id is missing; the fallback is there to
    // give the following calls a plain string.
    const saved = id ?? '';
    await expect(repo.getSearchByFollowProduct(saved)).resolves.toBeDefined();
    // The time is passed in milliseconds since the epoch, as `Date.now()` returns it.
    await repo.resetSearch(saved, new ResetSearchRequest({ lastSearched: Date.now() }));
    await repo.deleteSearch(saved);
    // Reading the search again proves the deletion. The same call succeeded three steps earlier,
    // so the refusal cannot come from a wrong id.
    expect((await failureOf(() => repo.getSearchByFollowProduct(saved))).message).toBe('Not Found');
  });

  it('takes a top-up with an uploaded slip and labels a search photo', async () => {
    // The order matters: the picture is stored first, and the name in its answer becomes the `img`
    // of the top-up.
    const slip = await repo.uploadImage(JPEG);
    await repo.addTopup(
      new AddTopupRequest({
        topUpBy: 'transfer',
        transferDate: '2024-05-01T10:00:00.000',
        transferAmount: 500,
        img: slip.upload,
      }),
    );
    // The same bytes go up under the other role, and the returned name is then used to ask for the
    // labels.
    const photo = await repo.uploadAnnotate(JPEG);
    expect((await repo.getAnnotatedUpload(photo.upload ?? '')).annotates?.length).toBeGreaterThan(0);
  });

  it('bids in two steps, then shows the order state and accepts the snipe cancellation', async () => {
    // The grant provides both values for the next step, the token and the lowest price, so the
    // test needs no price of its own.
    const grant = await repo.createBidToken(new CreateBidTokenRequest('bid', 'x1160000004'));
    const confirmed = await repo.confirmBidToken(
      new ConfirmBidTokenRequest({ price: grant.minPrice, token: grant.token, type: 'weight' }),
    );
    expect(confirmed.win).toBe(true);
    // Read through the product and not the order list, which shows that the confirmed bid has
    // created an order tied to this auction.
    expect((await repo.getProductState('x1160000004')).order?.state).toBe('bid');
    // The snipe order comes from the fixtures and has nothing to do with the bid above. With an
    // empty list `snipe` would be undefined and the next line would throw.
    const [snipe] = (await repo.getMyAuction(1, ['snipe'])).orders ?? [];
    // There is no assertion on the result: a rejected promise would fail the test.
    await repo.cancelSniper(snipe.id ?? '');
  });

  // The calls are wrapped in functions because `repo` does not exist while the table is built,
  // whereas the expected texts are worked out right then. The last two rows are operations of the
  // staff that a customer may not use.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an e-mail already registered',
      () => repo.register(new RegisterRequest({ email: 'customer@demo.test', password: 'Abcd1234' })),
      text(ApiResult.EXISTING_EMAIL),
    ],
    [
      'a wrong password',
      () => repo.loginWithEmail(new LoginRequest({ email: 'customer@demo.test', password: 'nope' })),
      text(ApiResult.EMAIL_PASSWORD_MISMATCH),
    ],
    [
      'an unconfirmed e-mail',
      () => repo.loginWithEmail(new LoginRequest({ email: 'pending@demo.test', password: PASSWORD })),
      text(ApiResult.NEED_TO_CONFIRM_EMAIL),
    ],
    [
      'a wrong current password',
      () => repo.changeUserProfile(new ChangeUserProfileRequest({ currentPassword: 'nope' })),
      text(ApiResult.INVALID_CURRENT_PASSWORD),
    ],
    [
      'a withdrawal code never asked for',
      () =>
        repo.confirmWithdrawalCode(
          new ConfirmWithdrawalCodeRequest({ bank: 'bk1', amount: 100, withdrawalCode: '123456' }),
        ),
      text(ApiResult.INVALID_WITHDRAWN_CODE),
    ],
    ['a staff order read', () => repo.getOrderStatus('o2001'), 'Forbidden'],
    ['the staff containers', () => repo.getContainerList(), 'Forbidden'],
  ])('refuses %s in the service’s words', async (_name, call, message) => {
    expect((await failureOf(call)).message).toBe(message);
  });

  // The three auctions differ in why a bid is refused, so the expected text is chosen per auction.
  it.each([
    ['x1160000028', ApiResult.CANNOT_BID_PROHIBIT_PRODUCT],
    ['x1160000029', ApiResult.CANNOT_BID_END_PRODUCT],
    ['x1160000027', ApiResult.NEED_TO_CONTACT_ADMIN],
  ])('refuses a bid on %s with the text of %s', async (auctionId, result) => {
    // The grant is asked for outside `failureOf`, so it has to succeed even for these auctions.
    // The refusal is expected only at the confirmation.
    const grant = await repo.createBidToken(new CreateBidTokenRequest('bid', auctionId));
    const confirm = () =>
      repo.confirmBidToken(
        new ConfirmBidTokenRequest({ price: grant.minPrice, token: grant.token, type: 'weight' }),
      );
    expect((await failureOf(confirm)).message).toBe(text(result));
  });

  it('refuses a bid above the balance with "Payment Required"', async () => {
    // This is the auction on which the two-step test above bids successfully, so the price is what
    // makes the difference.
    const grant = await repo.createBidToken(new CreateBidTokenRequest('bid', 'x1160000004'));
    // The price of 10,000,000 is far above the customer's balance of 25450.5. The token is a valid
    // one, so the refusal concerns the money and not the grant.
    const confirm = () =>
      repo.confirmBidToken(
        new ConfirmBidTokenRequest({ price: 10_000_000, token: grant.token, type: 'weight' }),
      );
    expect((await failureOf(confirm)).message).toBe(text(ApiResult.INSUFFICIENT_FUND));
  });
});

describe('staff operations against the stand-in', () => {
  // Replaces the customer's sign-in for this block. The same container and order reads are refused
  // with "Forbidden" in the block above.
  beforeEach(() => signIn('staff@demo.test'));

  it('reads the waiting containers and an order, and moves the parcels along', async () => {
    const { containers } = await repo.getContainerList();
    // The change below takes the first container's id, so an empty list has to stop the test here.
    expect(containers?.length).toBeGreaterThan(0);
    // Fixes the starting state, so that "inContainer" at the end is known to come from the change.
    expect((await repo.getOrderStatus('o2001')).order?.state).toBe('inJapan');
    await repo.changeOrder(
      'o2001',
      new ChangeOrderRequest({ state: 'inContainer', container: containers?.[0].id }),
    );
    // This move names no container, unlike the one before it: only the state changes.
    await repo.changeOrder('o2002', new ChangeOrderRequest({ state: 'waitThailand' }));
    // `changeOrder` returns nothing, so the order is fetched again. Reading it after the second
    // change also shows that moving "o2002" has left "o2001" as it was.
    expect((await repo.getOrderStatus('o2001')).order?.state).toBe('inContainer');
  });
});
