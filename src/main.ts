// 0. The runtime takes the app's tab items and settings first (see the module).
import './startRuntime';
// The design tokens before any style sheet: every sheet after them reads them.
import '@/styles/tokens.css';
import '@/styles/text.css';
import { createApp } from 'vue';
import App from './App.vue';
import { store } from '@/store';
import { setupRouter } from '@/router';
// The defaults module alone: the list control itself loads with the pages that show lists.
import { setPagingDefaults } from '@/components/PagingList/defaults';
import { utils } from '@/utils';
import { Filter } from '@/utils/filters';
import { setupHttp } from '@/api/http';
// Row icons keep the kit's sizes whatever order its style sheets load in.
import '@/components/kitIcons.css';

// 1. The central store (its state comes from local storage).
// 2. The router with the page table and its hooks.
const router = setupRouter(store);

// 3. Defaults of every paging list.
setPagingDefaults({ autoShowBackToTop: true, showRefresherWhenReload: true, bounce: false });

// 4. The controls are imported by the pages that use them, one by one; the router goes in here.
const app = createApp(App);
app.use(router);

// 5. Shared utilities and display filters for every page and page part.
app.config.globalProperties.$utils = utils;
app.config.globalProperties.$Filter = Filter;

// 6. The app root with the store.
app.use(store);

// 7. The HTTP client reads the store's token through the root's store.
setupHttp({ store, toLogin: utils.toLogin, toPopup: utils.toPopup });

// 8. Mount: the launch hook runs and the entry page opens.
app.mount('#app');

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof utils;
    $Filter: typeof Filter;
  }
}
