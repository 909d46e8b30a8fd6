import { createApp } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import App from './App.vue'
import HomePage from './HomePage.vue'

const cellsPage = () => import('./CellsPage.vue')
const router = createRouter({
  history: createWebHistory('/'),
  routes: [
    { path: '/', component: HomePage },
    { path: '/cells', component: cellsPage },
  ],
})
createApp(App).use(router).mount('#app')
// as the app does, the page that home links to is fetched once the browser is idle
requestIdleCallback(() => void cellsPage())
