import { UserController } from '@/controllers/user_controller'
import { Controller, put } from '@/platform/container'

/** The Me tab's logic: the signed-in user, nothing to load. */
export class MyTabLogic extends Controller {
  readonly userController = put(UserController)
  readonly name = this.userController.name
}
