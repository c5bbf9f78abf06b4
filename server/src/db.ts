import { AccountArea } from './accounts/account.data';
import { AddressBookArea } from './places/addressBook.data';
import { CommunityArea } from './community/community.data';
import { Area } from './area';
import { CertificationsArea } from './owners/certifications.data';
import { CommonRoutesArea } from './drivers/commonRoutes.data';
import { ComplaintsArea } from './orders/complaints.data';
import { DevOverridesArea } from './dev/devOverrides.data';
import { HelpArea } from './content/help.data';
import { DriversArea } from './drivers/drivers.data';
import { LedgerArea } from './wallet/ledger.data';
import { MessagesArea } from './messages/messages.data';
import { OrdersArea } from './orders/orders.data';
import { PaymentsArea } from './payments/payments.data';
import { VersionsArea } from './content/versions.data';
import { RepliesArea } from './orders/ratings.data';
import { RepeatsArea } from './repeats.data';
import { VehicleOrdersArea } from './shop/vehicleOrders.data';
import { WalletArea } from './wallet/wallet.data';
import { loadSettings, type WalletRules } from './settings';
import { ShopArea } from './shop/shop.data';
import { Units } from './unitOfWork';

/**
 * The stand-in server's data, kept in memory for as long as the process runs, by area.
 * Adding an area is one field here; `reset()` empties every area it holds.
 */
export class Db {
  readonly account = new AccountArea();
  readonly messages = new MessagesArea();
  readonly help = new HelpArea();
  readonly versions = new VersionsArea();
  readonly addressBook = new AddressBookArea();
  readonly community = new CommunityArea();
  readonly shop = new ShopArea();
  readonly devOverrides = new DevOverridesArea();
  readonly orders = new OrdersArea();
  readonly ledger = new LedgerArea();
  readonly payments = new PaymentsArea();
  readonly certifications = new CertificationsArea();
  readonly complaints = new ComplaintsArea();
  readonly replies = new RepliesArea();
  readonly wallet = new WalletArea();
  /** The deposit quotes and the withdrawal fee (settings; not data, so a reset keeps them). */
  walletRules: WalletRules = loadSettings({}).wallet;
  readonly drivers = new DriversArea();
  readonly vehicleOrders = new VehicleOrdersArea();
  readonly commonRoutes = new CommonRoutesArea();
  readonly repeats = new RepeatsArea();
  /** The units of work running on these data (not data: a reset keeps them). */
  readonly units = new Units();

  /** Empties every area. */
  reset(): void {
    for (const area of Object.values(this)) {
      if (area instanceof Area) area.reset();
    }
  }
}
