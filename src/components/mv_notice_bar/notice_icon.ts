// The notice bar's picture: an orange loudspeaker, inline so that it needs no request.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<path d="M7 15h5l9-7v24l-9-7H7a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z" fill="#ff6f17"/>' +
  '<path d="M26 14a8 8 0 0 1 0 12M29.5 10.5a13 13 0 0 1 0 19" fill="none" stroke="#ff6f17" stroke-width="2.6" stroke-linecap="round"/>' +
  '</svg>'

export const noticeIcon = `data:image/svg+xml;base64,${btoa(svg)}`
