import { AccountArea } from './data/account';
import { AddressBookArea } from './data/addressBook';
import { CommunityArea } from './data/community';
import { Area } from './data/area';
import { CertificationsArea } from './data/certifications';
import { CommonRoutesArea } from './data/commonRoutes';
import { ComplaintsArea } from './data/complaints';
import { DevOverridesArea } from './data/devOverrides';
import { HelpArea } from './data/help';
import { DriversArea } from './data/drivers';
import { LedgerArea } from './data/ledger';
import { MessagesArea } from './data/messages';
import { OrdersArea } from './data/orders';
import { PaymentsArea } from './data/payments';
import { VersionsArea } from './data/versions';
import { RepliesArea } from './data/replies';
import { RepeatsArea } from './data/repeats';
import { VehicleOrdersArea } from './data/vehicleOrders';
import { WalletArea } from './data/wallet';
import { loadSettings, type WalletRules } from './settings';
import { ShopArea } from './data/shop';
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
