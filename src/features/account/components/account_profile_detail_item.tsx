import type { Account } from '../../../data/models/account/account';
import { CurrencyFormat } from '../../../utils/currency_format';
import styles from './account_profile_detail_item.module.css';

const images = 'assets/images/';

/** The avatar icon by the account's gender: female only for exactly "female". */
export function avatarIcon(gender: string | undefined): string {
  return `${images}${gender === 'female' ? 'ic_female' : 'ic_male'}.svg`;
}

/** The balance text: "#,##0.00 บาท"; "-" when the account carries no balance. */
export function balanceText(balance: number | undefined): string {
  return `${CurrencyFormat.formatAmountWithDecimal(balance ?? Number.NaN)} บาท`;
}

/** The name as "first last", leaving out a missing part. */
export function fullName(account: Account): string {
  return [account.firstName, account.lastName].filter((part) => part).join(' ');
}

export interface AccountProfileDetailItemProps {
  account: Account;
  onSetting: () => void;
  onTopUp: () => void;
  onWithdraw: () => void;
}

/** The profile header: avatar, name, e-mail, the settings icon and the balance card. */
export function AccountProfileDetailItem({
  account,
  onSetting,
  onTopUp,
  onWithdraw,
}: AccountProfileDetailItemProps) {
  return (
    <section className={styles.profile} aria-label="ข้อมูลบัญชี">
      <div className={styles.person}>
        <div className={styles.avatar}>
          <img src={avatarIcon(account.gender)} width={36} height={36} alt="" />
        </div>
        <div className={styles.names}>
          <p className={styles.name}>{fullName(account) || '-'}</p>
          <p className={styles.email}>{account.email ?? ''}</p>
        </div>
        <button type="button" className={styles.setting} aria-label="แก้ไขข้อมูลส่วนตัว" onClick={onSetting}>
          <img src={`${images}ic_profile_setting.svg`} width={24} height={24} alt="" />
        </button>
      </div>
      <AccountProfileBalanceItem balance={account.balance} onTopUp={onTopUp} onWithdraw={onWithdraw} />
    </section>
  );
}

/** The balance card with the top-up and withdraw buttons. */
export function AccountProfileBalanceItem({
  balance,
  onTopUp,
  onWithdraw,
}: {
  balance: number | undefined;
  onTopUp: () => void;
  onWithdraw: () => void;
}) {
  return (
    <div className={styles.balance}>
      <p className={styles.balanceLabel}>ยอดคงเหลือ</p>
      <p className={styles.balanceValue}>{balanceText(balance)}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onTopUp}>
          <span aria-hidden="true" className={styles.sign}>
            +
          </span>
          เติมเงิน
        </button>
        <button type="button" className={styles.action} onClick={onWithdraw}>
          <span aria-hidden="true" className={styles.sign}>
            −
          </span>
          ถอนเงิน
        </button>
      </div>
    </div>
  );
}
