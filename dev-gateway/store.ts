/*
 * Builds the in-memory state of the dev gateway and ties bearer tokens to its users. createStore
 * first makes a store with empty collections and a few picture files, then, for the default seed,
 * runs the seed functions one after another on that same object. Their order matters, because some
 * steps replace whole collections while others read or extend what earlier steps left. issueToken
 * and userOf meet in the `tokens` map: one writes a token, the other turns a request header back
 * into a user.
 */
import { lectureVideo } from './assets/lecture-video';
import { seedAccountRecords } from './seed-account';
import { type AiRecords, emptyAiRecords, seedAiRecords } from './seed-ai';
import {
  type AuthorizationRecords,
  emptyAuthorizationRecords,
  seedAuthorizationRecords,
} from './seed-authorization';
import { conveniencePictureFiles, enrichConvenienceNotices, seedCooperativeOrders } from './seed-convenience';
import { type CropRecords, cropPictures, emptyCropRecords, seedCropRecords } from './seed-crops';
import {
  type DiscernRecords,
  discernPictures,
  emptyDiscernRecords,
  seedDiscernRecords,
} from './seed-discern';
import {
  type ExpertRecords,
  emptyExpertRecords,
  expertPictureFiles,
  expertVideoNames,
  seedExpertRecords,
} from './seed-expert';
import { emptyFarmWorkRecords, type FarmWorkRecords, seedFarmWorkRecords } from './seed-farm-work';
import { emptyGroupBuyRecords, type GroupBuyRecords, seedGroupBuyRecords } from './seed-group-buy';
import {
  emptyMachineryRecords,
  type MachineryRecords,
  machineryPictureFiles,
  seedMachineryRecords,
} from './seed-machinery';
import { emptyMakeProtectRecords, type MakeProtectRecords } from './seed-make-protect';
import { emptyNewsRecords, type NewsRecords, newsPictureFiles, seedNewsRecords } from './seed-news';
import { emptyPlantRecords, type PlantRecords, plantPictures, seedPlantRecords } from './seed-plant';
import { emptyProdRecords, type ProdRecords, seedProdRecords } from './seed-prod';
import {
  dressGroupSells,
  emptySaleMarketRecords,
  type SaleMarketRecords,
  salePictures,
  seedSaleMarketRecords,
} from './seed-sale-market';
import {
  emptySocietyServeRecords,
  type SocietyServeRecords,
  seedSocietyServeRecords,
  societyServePictures,
} from './seed-society-serve';

/** In-memory data of the dev gateway; every family router reads and writes one of these. */
export interface DemoUser {
  /**
   * The value held in `tokens` and `refreshTokens`; userOf finds the user by it, so it must be
   * unique within `users`.
   */
  userId: number;
  userName: string;
  nickName: string;
  phonenumber: string;
  password: string;
  avatar: string;
  sex: string;
  email: string;
  userType: string;
}

/**
 * The extended families lie flat in the store and share one set of key names, so two of them using
 * the same key would overwrite each other. Expert, societyServe, news and machinery sit under
 * their own key instead.
 */
export interface GatewayStore
  extends ProdRecords,
    PlantRecords,
    CropRecords,
    AiRecords,
    AuthorizationRecords,
    FarmWorkRecords,
    DiscernRecords,
    MakeProtectRecords,
    SaleMarketRecords,
    GroupBuyRecords {
  /**
   * Seeding reads `users[0]` for the nickname, so the demo user has to be the first entry.
   */
  users: DemoUser[];
  /** bearer token → user id */
  tokens: Map<string, number>;
  /** refresh token ("userCode") → user id */
  refreshTokens: Map<string, number>;
  aiState: boolean;
  /** Fixed SMS code accepted for every phone in development. */
  smsCode: string;
  /**
   * Counter that issueToken reads and then raises; it starts at 1000 and must only go up, or
   * numbers would repeat.
   */
  nextId: number;
  /** Users the partner platform knows ("isTripartiteUser" answers 1). */
  partnerUserIds: number[];
  /** Unread notices per user id. */
  unreadCounts: Map<number, number>;
  /** The latest released version record. */
  latestVersion: Record<string, unknown>;
  /** Uploaded files by stored name. */
  files: Map<string, { type: string; bytes: ArrayBuffer }>;
  expert: ExpertRecords;
  /**
   * Seeding replaces this whole object, so read it through the store rather than keeping a
   * reference taken earlier.
   */
  societyServe: SocietyServeRecords;
  news: NewsRecords;
  /** Machinery services, demands, repair points and land listings. */
  machinery: MachineryRecords;
}

/**
 * With 'empty' there are no users or tokens, yet the plant, crop, discern and sale pictures are
 * still loaded.
 */
export type SeedName = 'default' | 'empty';

/**
 * Serves as both user name and phone number of the demo user.
 */
export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = 'suiqing123';
/**
 * Accepted only by a store built with the default seed, where it belongs to user 1.
 */
export const DEMO_TOKEN = 'demo-access-token';
/** Seeded picture addresses start with this; replies replace it with the gateway's file address. */
export const FILE_PREFIX = '@file/';

export function createStore(seed: SeedName = 'default'): GatewayStore {
  // The spreads come after the named keys, so a family that brought a key such as `files` or
  // `nextId` would replace the value set above it.
  const store: GatewayStore = {
    users: [],
    tokens: new Map(),
    refreshTokens: new Map(),
    aiState: true,
    smsCode: '1234',
    nextId: 1000,
    files: new Map(),
    partnerUserIds: [],
    unreadCounts: new Map(),
    latestVersion: {
      versionCode: 1,
      versionNameNumber: '1.0.0',
      fileUrl: '',
      updateIntroduction: '',
      fileSize: '0',
      updateForcible: 0,
    },
    expert: emptyExpertRecords(),
    societyServe: emptySocietyServeRecords(),
    news: emptyNewsRecords(),
    machinery: emptyMachineryRecords(),
    ...emptyProdRecords(),
    ...emptyPlantRecords(),
    ...emptyCropRecords(),
    ...emptyAiRecords(),
    ...emptyAuthorizationRecords(),
    ...emptyMakeProtectRecords(),
    ...emptyFarmWorkRecords(),
    ...emptyDiscernRecords(),
    ...emptySaleMarketRecords(),
    ...emptyGroupBuyRecords(),
  };
  // All picture sets share one map keyed by file name, so a name used twice keeps the file added
  // last.
  for (const [name, file] of plantPictures()) store.files.set(name, file);
  for (const [name, file] of cropPictures()) store.files.set(name, file);
  for (const [name, file] of discernPictures()) store.files.set(name, file);
  for (const [name, file] of salePictures()) store.files.set(name, file);
  if (seed === 'default') {
    store.users.push({
      userId: 1,
      userName: DEMO_PHONE,
      nickName: '穗青农友',
      phonenumber: DEMO_PHONE,
      password: DEMO_PASSWORD,
      avatar: '',
      sex: '0',
      email: '',
      userType: '1000',
    });
    // A token that is valid from the start, so demos and tests can skip the sign-in.
    store.tokens.set(DEMO_TOKEN, 1);
    // Object.assign replaces whole collections under the keys it brings. Anything pushed into such
    // a key before this kind of step would be lost.
    Object.assign(store, seedProdRecords(1));
    store.expert = seedExpertRecords(FILE_PREFIX);
    for (const [name, svg] of expertPictureFiles()) {
      store.files.set(name, {
        type: 'image/svg+xml',
        bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer,
      });
    }
    // Every video name points to the same underlying buffer, so changing the bytes of one would
    // change them all.
    for (const name of expertVideoNames()) {
      store.files.set(name, { type: lectureVideo.type, bytes: lectureVideo.bytes.buffer as ArrayBuffer });
    }
    // Needs the demo user pushed above, whose nickname it passes on.
    Object.assign(store, seedPlantRecords(1, store.users[0].nickName));
    // Appends, so the entries `botanys` already holds stay.
    store.botanys.push(...seedCropRecords(store.users[0].nickName));
    store.partnerUserIds.push(1);
    store.unreadCounts.set(1, 3);
    store.news = seedNewsRecords(1);
    // The return value is not used, so whatever this adds has to land in the `notices` array
    // itself.
    enrichConvenienceNotices(store.notices, 1);
    // Has to follow the assignment of `store.news`, which would otherwise throw these orders away.
    store.news.orders = seedCooperativeOrders(1);
    for (const [name, file] of conveniencePictureFiles()) store.files.set(name, file);
    for (const [name, file] of newsPictureFiles()) store.files.set(name, file);
    const farmWork = seedFarmWorkRecords(1);
    Object.assign(store, farmWork.records);
    Object.assign(store, seedAiRecords(1));
    Object.assign(store, seedDiscernRecords(1));
    // Patrols come apart from the other farm work records and are appended to what the list holds
    // by now. A later Object.assign bringing a `patrols` key would drop them.
    store.patrols.push(...farmWork.patrols);
    Object.assign(store, seedAuthorizationRecords(1, store.files));
    seedAccountRecords(store, 1, FILE_PREFIX);
    Object.assign(store, seedSaleMarketRecords(1));
    dressGroupSells(store.groupSells, 1);
    // The arguments are read before the assignment takes effect, so the seed function receives the
    // group buys and accessories as the earlier steps left them.
    Object.assign(store, seedGroupBuyRecords(1, store.groupBuys, store.accessories, store.files));
    // The user id is passed as text here because it goes straight into `createBy`, which is a
    // string.
    store.societyServe = seedSocietyServeRecords('1', FILE_PREFIX);
    for (const [name, svg] of societyServePictures()) {
      store.files.set(name, {
        type: 'image/svg+xml',
        bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer,
      });
    }
    store.machinery = seedMachineryRecords(1, FILE_PREFIX);
    for (const [name, file] of machineryPictureFiles()) store.files.set(name, file);
  }
  return store;
}

export function issueToken(store: GatewayStore, userId: number) {
  // The counter keeps tokens distinct even if the random tail repeats. With nextId at 1000, user 1
  // gets "tk-1-1000-" plus up to eight base-36 characters; slice(2) drops the leading "0.".
  const token = `tk-${userId}-${store.nextId++}-${Math.random().toString(36).slice(2, 10)}`;
  // Earlier tokens of the user stay in the map, so several sign-ins work side by side.
  store.tokens.set(token, userId);
  return token;
}

/** The user behind an "Authorization: Bearer …" header, or undefined. */
export function userOf(store: GatewayStore, authorization: string | undefined) {
  // The prefix must match exactly, capital B and one space included; 7 is its length. Any other
  // header counts as no token.
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
  const id = token ? store.tokens.get(token) : undefined;
  // Compares with undefined, so a user id of 0 would still be looked up. A token whose user is no
  // longer in `users` also gives undefined, which signedIn answers with 401.
  return id === undefined ? undefined : store.users.find((u) => u.userId === id);
}
