/*
 * Generates members, recharges, orders and payments for each shop, one day at a time, and inserts
 * them through prepared statements. Each shop and day draws from a random sequence of its own,
 * while GeneratorState carries ids and wallet balances onward, so days have to be generated in
 * ascending order. Within a day members come before recharges and recharges before orders, which
 * lets an order use a member and a balance added the same day. A time window keeps out records
 * that exist already or lie in the future.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db';
import { createRandom, hashSeed, type Random } from '../random';
import { dayStart, slotOf } from '../time';
import type { BrandMenu, MenuItem, ShopInfo, Structure } from './structure';
import { GIVEN_NAMES, SURNAMES } from './names';

/** A stored-value holder: a member's account or an entity card. */
type Wallet = { id: number; balance: number };

/** What runs on from one generated day to the next. */
export type GeneratorState = {
  /**
   * The four counters hold the next unused id and are raised as rows are written; a caller that
   * resumes on a filled database has to start them above the stored ids.
   */
  nextOrderId: number;
  nextMemberId: number;
  nextRechargeId: number;
  /**
   * Counted apart from member ids, so a card and a member can share a number. The kind column of
   * recharge and the card column of payment tell which one account_id means.
   */
  nextCardId: number;
  /**
   * Keyed by shop id. The Wallet objects are changed in place, so a balance topped up or spent on
   * one day is what later days see.
   */
  members: Map<number, Wallet[]>;
  cards: Map<number, Wallet[]>;
};

export type DayWindow = {
  /** Records at or before this moment exist already. */
  after: number;
  /** Records after this moment lie in the future. */
  until: number;
  /** Day from which products taken off sale are no longer sold. */
  offSaleDay: number;
};

type Statements = Record<'order' | 'item' | 'payment' | 'member' | 'recharge', Statement>;

/**
 * These values are stored in sale_order.channel and compared as plain numbers in the roll-up SQL,
 * so a change here needs the same change there.
 */
const CHANNEL_CASHIER = 0;
const CHANNEL_WECHAT = 1;
const CHANNEL_ALIPAY = 2;
const CHANNEL_MEITUAN = 3;
const CHANNEL_ELEME = 4;
/**
 * Repeated values act as weights: a party of 2 comes up in 3 of 11 draws, a party of 8 in 1 of 11.
 */
const HEADS = [1, 2, 2, 2, 3, 3, 4, 4, 5, 6, 8];
/**
 * Pairs of money paid and present added, in ascending order. The order matters because recharge
 * favours low indexes.
 */
const RECHARGE_TIERS: readonly (readonly [number, number])[] = [
  [20000, 0],
  [30000, 2000],
  [50000, 5000],
  [100000, 15000],
  [200000, 40000],
];
const MOBILE_PREFIXES = [
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '158',
  '159',
  '186',
  '188',
];

/**
 * The tables must exist before this runs, since SQLite resolves them while preparing. Values are
 * bound by position, so each run call has to list them in the column order given here; two swapped
 * integers would raise no error.
 */
export function prepareStatements(db: Db): Statements {
  return {
    order: db.prepare(
      `INSERT INTO sale_order (id, shop_id, day, slot, created, channel, member_id, table_num, desk_num,
       total_price, other_price, discount_total_price, is_back, back_price, points)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    item: db.prepare(
      `INSERT INTO order_item (order_id, shop_id, day, product_id, in_set, qty, total_price, discount_price)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    payment: db.prepare(
      `INSERT INTO payment (order_id, shop_id, day, slot, pay_id, card, account_id, price, back_price, waimai_income)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    member: db.prepare(
      'INSERT INTO member (id, shop_id, day, created, channel, name, mobile) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    recharge: db.prepare(
      `INSERT INTO recharge (id, shop_id, day, created, kind, account_id, online, pay_id, money, present)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

function personName(rng: Random): string {
  const given = GIVEN_NAMES[rng.int(0, GIVEN_NAMES.length - 1)];
  const second = rng.chance(0.6) ? GIVEN_NAMES[rng.int(0, GIVEN_NAMES.length - 1)] : '';
  return SURNAMES[rng.int(0, SURNAMES.length - 1)] + given + second;
}

function mobile(rng: Random): string {
  // Padding keeps the length at 11 digits even for small draws: 42 becomes 00000042 after the
  // prefix.
  return rng.pick(MOBILE_PREFIXES) + String(rng.int(0, 99999999)).padStart(8, '0');
}

/** Hour of the day of an order: lunch and dinner peaks over a low all-day trickle. */
function orderHour(rng: Random): number {
  // One draw picks the branch: 45% lunch, 40% dinner, 15% spread evenly from 10 to 22. The result
  // is a fractional hour, so 12.25 means 12:15, or 44100 seconds after callers multiply by 3600.
  // The clamps pull outliers of the bell curves back into their meal.
  const r = rng.next();
  if (r < 0.45) return Math.min(14.5, Math.max(10, rng.normal(12.25, 0.6)));
  if (r < 0.85) return Math.min(21.5, Math.max(16.5, rng.normal(18.6, 0.8)));
  return 10 + rng.next() * 12;
}

/** Cumulative weights of the dishes on sale on a day, for weighted picks. */
class DishPicker {
  private readonly items: MenuItem[];
  private readonly cumulative: number[] = [];

  constructor(items: readonly MenuItem[]) {
    this.items = [...items];
    let sum = 0;
    for (const item of this.items) {
      sum += item.weight;
      this.cumulative.push(sum);
    }
  }

  /**
   * Finds the first cumulative weight that is not below the target. Weights 1, 3 and 2 accumulate
   * to 1, 4 and 6; a draw of 0.5 gives target 3 and returns the second dish. At least one dish is
   * required, as an empty list yields undefined.
   */
  pick(rng: Random): MenuItem {
    const target = rng.next() * this.cumulative[this.cumulative.length - 1];
    let lo = 0;
    let hi = this.cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.cumulative[mid] < target) lo = mid + 1;
      else hi = mid;
    }
    return this.items[lo];
  }
}

/**
 * price is the list price of one unit, and share the list amount of the whole line, left at 0
 * until the quantities are final. inSet is 1 for a dish that comes as part of a set meal.
 */
type Line = { id: number; inSet: number; qty: number; price: number; share: number };

/** Splits `amount` over lines in proportion to their list price, the last line taking the rest. */
function allocate(lines: Line[], listTotal: number, amount: number): number[] {
  let left = amount;
  return lines.map((line, i) => {
    // Taking the rest here makes the parts add up to the amount exactly. Three lines of 1000
    // sharing 2900 get 967, 967 and 966, where rounding each one would give 2901.
    if (i === lines.length - 1) return left;
    const part = listTotal > 0 ? Math.round((line.share * amount) / listTotal) : 0;
    left -= part;
    return part;
  });
}

export class OrderGenerator {
  private readonly pickers = new Map<string, DishPicker>();

  constructor(
    private readonly structure: Structure,
    private readonly statements: Statements,
    private readonly state: GeneratorState,
    private readonly seed: string,
    private readonly utcOffset: number,
  ) {}

  /**
   * Pickers are cached per brand and off-sale flag, so a menu must not change once it has been
   * used. With the flag set, dishes no longer on sale are included.
   */
  private picker(menu: BrandMenu, brandId: number, withOffSale: boolean): DishPicker {
    const key = `${brandId}/${withOffSale}`;
    let picker = this.pickers.get(key);
    if (!picker) {
      picker = new DishPicker(menu.dishes.filter((d) => withOffSale || d.onSell));
      this.pickers.set(key, picker);
    }
    return picker;
  }

  /** Members who joined before the first generated day, with empty wallets. */
  addEarlyMembers(firstDay: number): void {
    for (const shop of this.structure.shops) {
      // A seed of its own keeps these draws from shifting those of any generated day.
      const rng = createRandom(hashSeed(`${this.seed}/early/${shop.id}`));
      const count = Math.round(120 * shop.size);
      for (let i = 0; i < count; i += 1) {
        // The creation time falls between one second and 365 days before the first day begins,
        // while the stored day is firstDay - 1 for all of them.
        const created = dayStart(firstDay, this.utcOffset) - rng.int(1, 365 * 86400);
        this.addMember(rng, shop, created, firstDay - 1);
      }
    }
  }

  generateDay(day: number, window: DayWindow): void {
    for (const shop of this.structure.shops) {
      // Seeding per shop and day means that the number of draws one shop uses does not affect the
      // sequence of another shop or day.
      const rng = createRandom(hashSeed(`${this.seed}/${shop.id}/${day}`));
      this.generateMembers(rng, shop, day, window);
      this.generateRecharges(rng, shop, day, window);
      this.generateOrders(rng, shop, day, window);
    }
  }

  /**
   * The start is excluded and the end included, so when one window begins where the last ended, a
   * moment on the boundary belongs to just one of them.
   */
  private inWindow(created: number, window: DayWindow): boolean {
    return created > window.after && created <= window.until;
  }

  /**
   * Inserts the member and adds the wallet to the shop's pool, from which recharges and orders
   * pick. The balance lives only in memory here; the member row does not hold it.
   */
  private addMember(rng: Random, shop: ShopInfo, created: number, day: number): Wallet {
    const wallet = { id: this.state.nextMemberId, balance: 0 };
    this.state.nextMemberId += 1;
    this.statements.member.run(
      wallet.id,
      shop.id,
      day,
      created,
      rng.int(0, 2),
      personName(rng),
      mobile(rng),
    );
    let pool = this.state.members.get(shop.id);
    if (!pool) {
      pool = [];
      this.state.members.set(shop.id, pool);
    }
    pool.push(wallet);
    return wallet;
  }

  private generateMembers(rng: Random, shop: ShopInfo, day: number, window: DayWindow): void {
    // The normal draw can fall below zero for a small shop, hence the lower bound.
    const count = Math.max(0, Math.round(rng.normal(4 * shop.size, 1.5)));
    const start = dayStart(day, this.utcOffset);
    for (let i = 0; i < count; i += 1) {
      const created = start + Math.round(orderHour(rng) * 3600);
      const joinRecharge = rng.chance(0.3);
      if (!this.inWindow(created, window)) continue;
      const wallet = this.addMember(rng, shop, created, day);
      if (joinRecharge) this.recharge(rng, shop, day, created + 60, 0, wallet);
    }
  }

  private recharge(
    rng: Random,
    shop: ShopInfo,
    day: number,
    created: number,
    kind: number,
    wallet: Wallet,
  ): void {
    // Multiplying two draws favours the small tiers: any product below 0.2, about half of all
    // cases, gives the first one. Draws of 0.5 and 0.6 give 1.5, so index 1, which is 30000 with a
    // present of 2000.
    const [money, present] =
      RECHARGE_TIERS[Math.min(RECHARGE_TIERS.length - 1, Math.floor(rng.next() * rng.next() * 5))];
    // Only member accounts can be topped up online; for a card the test stops at kind and makes no
    // draw.
    const online = kind === 0 && rng.chance(0.4) ? 1 : 0;
    const payId = online ? rng.pick([3, 3, 4]) : rng.pick([1, 2, 3, 3, 4]);
    // The present counts as spendable balance, just like the money paid.
    wallet.balance += money + present;
    this.statements.recharge.run(
      this.state.nextRechargeId,
      shop.id,
      day,
      created,
      kind,
      wallet.id,
      online,
      payId,
      money,
      present,
    );
    this.state.nextRechargeId += 1;
  }

  private generateRecharges(rng: Random, shop: ShopInfo, day: number, window: DayWindow): void {
    const start = dayStart(day, this.utcOffset);
    const members = this.state.members.get(shop.id) ?? [];
    const count = Math.max(0, Math.round(rng.normal(2.5 * shop.size, 1)));
    for (let i = 0; i < count && members.length > 0; i += 1) {
      const wallet = rng.pick(members);
      const created = start + Math.round(orderHour(rng) * 3600);
      if (this.inWindow(created, window)) this.recharge(rng, shop, day, created, 0, wallet);
    }
    // At most one new card per shop and day. It gets no insert of its own and appears only as
    // account_id of its recharge, the single one it receives, so from then on its balance can only
    // fall.
    if (rng.chance(0.4 * shop.size)) {
      const created = start + Math.round(orderHour(rng) * 3600);
      if (this.inWindow(created, window)) {
        const card = { id: this.state.nextCardId, balance: 0 };
        this.state.nextCardId += 1;
        const cards = this.state.cards.get(shop.id) ?? [];
        cards.push(card);
        this.state.cards.set(shop.id, cards);
        this.recharge(rng, shop, day, created, 1, card);
      }
    }
  }

  private generateOrders(rng: Random, shop: ShopInfo, day: number, window: DayWindow): void {
    const menu = this.structure.menus.get(shop.brandId);
    if (!menu) return;
    // The offset fits days counted from the Unix epoch, a Thursday: 0 is then Sunday, and Friday
    // to Sunday get 30% more orders on average.
    const weekday = (day + 4) % 7;
    const weekend = weekday === 0 || weekday === 5 || weekday === 6 ? 1.3 : 1;
    const count = Math.max(5, Math.round(rng.normal(70 * shop.size * weekend, 8)));
    const picker = this.picker(menu, shop.brandId, day < window.offSaleDay);
    const start = dayStart(day, this.utcOffset);
    for (let n = 0; n < count; n += 1) {
      const created = start + Math.round(orderHour(rng) * 3600);
      this.generateOrder(rng, shop, day, created, menu, picker, window);
    }
  }

  private generateOrder(
    rng: Random,
    shop: ShopInfo,
    day: number,
    created: number,
    menu: BrandMenu,
    picker: DishPicker,
    window: DayWindow,
  ): void {
    const takeout = rng.chance(0.2);
    // Brand 3 sends all its takeout to Meituan; for other brands it is 60% Meituan and 40% Eleme.
    // The remaining orders split 3:2:1 over cashier, WeChat and Alipay.
    const channel = takeout
      ? rng.chance(0.6) || shop.brandId === 3
        ? CHANNEL_MEITUAN
        : CHANNEL_ELEME
      : rng.pick([
          CHANNEL_CASHIER,
          CHANNEL_CASHIER,
          CHANNEL_CASHIER,
          CHANNEL_WECHAT,
          CHANNEL_WECHAT,
          CHANNEL_ALIPAY,
        ]);
    const members = this.state.members.get(shop.id) ?? [];
    const member = !takeout && members.length > 0 && rng.chance(0.35) ? rng.pick(members) : null;
    const heads = takeout ? 0 : rng.pick(HEADS);
    const lines: Line[] = [];
    const add = (item: { id: number; price: number }, inSet: number, qty: number): void => {
      // A repeated dish raises the quantity of its line instead of adding one, because day_product
      // counts order_item rows as orders. The same dish inside a set stays a separate line.
      const same = lines.find((l) => l.id === item.id && l.inSet === inSet);
      if (same) same.qty += qty;
      else lines.push({ id: item.id, inSet, qty, price: item.price, share: 0 });
    };
    // The set has to be added before the loose dishes: its price is later read as the first share
    // of the sold lines. Its parts go in with inSet 1.
    if (menu.sets.length > 0 && rng.chance(0.12)) {
      const set = rng.pick(menu.sets);
      add(set, 0, 1);
      for (const part of set.parts) add(part, 1, 1);
    }
    const dishCount = takeout ? rng.int(1, 3) : Math.max(1, heads + rng.int(-1, 2));
    for (let i = 0; i < dishCount; i += 1) add(picker.pick(rng), 0, rng.chance(0.15) ? 2 : 1);
    const sold = lines.filter((l) => l.inSet === 0);
    // Only lines with inSet 0 count, since the price of a set already covers its parts.
    const total = sold.reduce((a, l) => a + l.price * l.qty, 0);
    let other = 0;
    if (member) other = Math.round(total * 0.1);
    else if (rng.chance(0.2)) other = Math.round(total * (0.05 + rng.next() * 0.1));
    // Drops a remainder below 50 from the amount paid. A member's total of 12345 has 1235 taken
    // off, leaving 11110; the 10 is added to other, so 11100 is paid. A remainder of 50 or more
    // stays.
    other += (total - other) % 100 < 50 ? (total - other) % 100 : 0;
    const paid = total - other;
    const back = rng.chance(0.015);
    // The payment draws are made here even if the channel leaves them unused. Nothing after the
    // window check draws, so a skipped order advances the sequence exactly as far as a written
    // one.
    const payChoice = rng.next();
    const cardChoice = rng.next();
    const cashierMode = rng.pick([1, 2, 3, 3, 3, 4, 4]);
    if (!this.inWindow(created, window)) return;

    const orderId = this.state.nextOrderId;
    this.state.nextOrderId += 1;
    const slot = slotOf(created, this.utcOffset);
    const points = member ? Math.floor(paid / 100) : 0;
    this.statements.order.run(
      orderId,
      shop.id,
      day,
      slot,
      created,
      channel,
      member ? member.id : 0,
      takeout ? 0 : 1,
      heads,
      total,
      other,
      paid,
      back ? 1 : 0,
      back ? paid : 0,
      points,
    );
    // Set only now because merging in add can still change the quantities; allocate divides by
    // these shares.
    for (const l of lines) l.share = l.price * l.qty;
    const soldShares = allocate(sold, total, paid);
    sold.forEach((l, i) =>
      this.statements.item.run(
        orderId,
        shop.id,
        day,
        l.id,
        0,
        l.qty,
        l.price * l.qty,
        soldShares[i],
      ),
    );
    const parts = lines.filter((l) => l.inSet === 1);
    if (parts.length > 0) {
      // The set meal is the first line; its dishes share what was paid for it.
      const partShares = allocate(
        parts,
        parts.reduce((a, l) => a + l.share, 0),
        soldShares[0],
      );
      parts.forEach((l, i) =>
        this.statements.item.run(
          orderId,
          shop.id,
          day,
          l.id,
          1,
          l.qty,
          l.price * l.qty,
          partShares[i],
        ),
      );
    }

    // Takeout and phone channels fix the pay id, so only cashier orders can draw on a wallet. A
    // member whose balance covers the amount uses it when payChoice is below 0.55; otherwise a
    // card needs payChoice above 0.9 and enough balance. With payChoice 0.7 neither applies and
    // cashierMode decides. Both balance checks keep wallets from going negative.
    let payId: number;
    let card = 0;
    let wallet: Wallet | null = null;
    if (channel === CHANNEL_MEITUAN) payId = 54;
    else if (channel === CHANNEL_ELEME) payId = 55;
    else if (channel === CHANNEL_WECHAT) payId = 3;
    else if (channel === CHANNEL_ALIPAY) payId = 4;
    else if (member && member.balance >= paid && payChoice < 0.55) {
      payId = 5;
      wallet = member;
    } else {
      const cards = this.state.cards.get(shop.id) ?? [];
      // cardChoice is below 1, so the index stays in range: 0.5 with 3 cards picks index 1.
      const holder = cards.length > 0 ? cards[Math.floor(cardChoice * cards.length)] : null;
      if (holder && holder.balance >= paid && payChoice > 0.9) {
        payId = 5;
        card = 1;
        wallet = holder;
      } else {
        payId = cashierMode;
      }
    }
    // A refunded order leaves the balance as it was, while its payment row still records the
    // wallet, with back_price equal to price.
    if (wallet) wallet.balance -= back ? 0 : paid;
    // Share of the amount stored as waimai_income: 10000 paid under id 54 gives 8200, under 55 it
    // gives 8000, and any other id gives 0.
    const rate = payId === 54 ? 0.82 : payId === 55 ? 0.8 : 0;
    this.statements.payment.run(
      orderId,
      shop.id,
      day,
      slot,
      payId,
      card,
      wallet ? wallet.id : 0,
      paid,
      back ? paid : 0,
      Math.round(paid * rate),
    );
  }
}
