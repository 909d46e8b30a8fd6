/*
 * Creates the Vue app from its root component and mounts it on the page's #app element.
 */
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
